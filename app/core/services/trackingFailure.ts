import { pathTemplate } from '@/core/api/pathTemplate';
import { describeFailure, type FailureSummary } from '@/core/services/describeFailure';

export type RequestFailureSummary = FailureSummary & { method?: string; path?: string };

// A failure as a log line may carry it: the request's method and path template, the status and the
// message; never its headers (the bearer token) or bodies (labels and numbers the customer typed).
export function describeRequestFailure(failure: unknown): RequestFailureSummary | undefined {
  const summary = describeFailure(failure);
  if (failure === null || typeof failure !== 'object' || !('config' in failure)) return summary;
  const request = (failure as { config?: { method?: unknown; url?: unknown } }).config;
  const extra: RequestFailureSummary = {};
  if (typeof request?.method === 'string') extra.method = request.method.toUpperCase();
  if (typeof request?.url === 'string') extra.path = pathTemplate(request.url);
  return { ...summary, ...extra };
}
