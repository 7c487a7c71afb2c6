/** A placeholder's lines for what its route was opened with: "name: value", one a parameter. */
export function routeParamLines(params: object | undefined): string[] {
  return Object.entries(params ?? {}).map(([name, value]) => `${name}: ${String(value)}`);
}
