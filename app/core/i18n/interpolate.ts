export type TextValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

// Values go in as plain text: nothing is escaped, parsed or looked up again,
// and a value the caller does not know (undefined or null) leaves nothing.
export function interpolate(text: string, values: TextValues = {}): string {
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}
