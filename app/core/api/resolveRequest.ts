import axios, { type AxiosInstance } from 'axios';

export type ResolvedRequest = { url: string; headers: Record<string, string> };

/**
 * The address and headers the client would send for a GET of `path`, worked out by its own
 * interceptors (token refresh, bearer only under the base address) without sending anything,
 * for transfers that the platform runs itself.
 */
export async function resolveRequest(client: AxiosInstance, path: string): Promise<ResolvedRequest> {
  let resolved: ResolvedRequest | undefined;
  await client.get(path, {
    adapter: async (requestConfig) => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(requestConfig.headers.toJSON())) {
        if (typeof value === 'string') headers[name] = value;
      }
      resolved = { url: axios.getUri(requestConfig), headers };
      return { data: null, status: 204, statusText: 'No Content', headers: {}, config: requestConfig };
    },
  });
  if (!resolved) throw new Error('The request was not resolved');
  return resolved;
}
