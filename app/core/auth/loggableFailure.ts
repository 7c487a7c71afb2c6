// A JSON parse error quotes the start of the text it failed on, which may be
// a token; log its kind only. Told by name: the parse may have run in another
// realm than ours (a test's fetch), where instanceof does not hold.
export function loggableFailure(failure: unknown): unknown {
  const name =
    typeof failure === 'object' && failure !== null ? (failure as { name?: unknown }).name : undefined;
  if (name === 'SyntaxError') {
    return new SyntaxError('Text is not valid JSON');
  }
  return failure;
}
