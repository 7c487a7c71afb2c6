import type { AxiosResponse, AxiosResponseTransformer, InternalAxiosRequestConfig } from 'axios';

// The body text of each answer as it came, before JSON parsing, by request.
const rawBodies = new WeakMap<InternalAxiosRequestConfig, string>();

/** First response transform of the client: keeps the text, changes nothing. */
export const recordRawBody: AxiosResponseTransformer = function (
  this: InternalAxiosRequestConfig,
  data: unknown,
) {
  if (typeof data === 'string' && this) {
    rawBodies.set(this, data);
  }
  return data;
};

/** The raw body text of an answer, failed ones included (the code checks read it), when it was text. */
export function getRawBodyText(response: AxiosResponse | undefined): string | undefined {
  if (!response) {
    return undefined;
  }
  const raw = rawBodies.get(response.config);
  if (raw !== undefined) {
    return raw;
  }
  return typeof response.data === 'string' ? response.data : undefined;
}
