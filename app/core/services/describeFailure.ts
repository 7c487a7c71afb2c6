// What a failed request may put in a log line: a failure carries the request's
// headers (the bearer token among them) and possibly personal data in its body.
export type FailureSummary = { message?: string; status?: number; code?: string };

export function describeFailure(failure: unknown): FailureSummary | undefined {
  if (failure === null || typeof failure !== 'object') {
    return failure === undefined ? undefined : { message: String(failure) };
  }
  const record = failure as { message?: unknown; status?: unknown; code?: unknown; response?: unknown };
  const response =
    record.response !== null && typeof record.response === 'object'
      ? (record.response as { status?: unknown })
      : undefined;
  const status = typeof record.status === 'number' ? record.status : response?.status;
  const summary: FailureSummary = {};
  if (typeof record.message === 'string') summary.message = record.message;
  if (typeof status === 'number') summary.status = status;
  if (typeof record.code === 'string') summary.code = record.code;
  return summary;
}
