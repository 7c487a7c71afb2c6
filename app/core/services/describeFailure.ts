import axios from 'axios';

import { pathTemplate } from '@/core/api/pathTemplate';

// What a failed request may put in a log line: a failure carries the request's
// headers (the bearer token among them) and possibly personal data in its body.
// The path is its template: ids, tokens and query values never reach the log.
export type FailureSummary = {
  method?: string;
  path?: string;
  message?: string;
  status?: number;
  code?: string;
};

type RequestConfigLike = { method?: unknown; url?: unknown; baseURL?: unknown };

function requestOf(config: unknown): Pick<FailureSummary, 'method' | 'path'> {
  if (config === null || typeof config !== 'object') return {};
  const request = config as RequestConfigLike;
  const summary: Pick<FailureSummary, 'method' | 'path'> = {};
  if (typeof request.method === 'string') summary.method = request.method.toUpperCase();
  if (typeof request.url === 'string') {
    const baseURL = typeof request.baseURL === 'string' ? request.baseURL : undefined;
    try {
      summary.path = pathTemplate(axios.getUri({ url: request.url, baseURL }), baseURL);
    } catch {
      // An address that cannot be read is left out rather than logged raw.
    }
  }
  return summary;
}

export function describeFailure(failure: unknown): FailureSummary | undefined {
  if (failure === null || typeof failure !== 'object') {
    return failure === undefined ? undefined : { message: String(failure) };
  }
  const record = failure as {
    message?: unknown;
    status?: unknown;
    code?: unknown;
    response?: unknown;
    config?: unknown;
  };
  const response =
    record.response !== null && typeof record.response === 'object'
      ? (record.response as { status?: unknown })
      : undefined;
  const status = typeof record.status === 'number' ? record.status : response?.status;
  const summary: FailureSummary = requestOf(record.config);
  if (typeof record.message === 'string') summary.message = record.message;
  if (typeof status === 'number') summary.status = status;
  if (typeof record.code === 'string') summary.code = record.code;
  return summary;
}
