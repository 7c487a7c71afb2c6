/*
 * Drives the web document fetch through a real axios client whose adapter is faked, so headers,
 * progress and cancelling take their usual path without a network. The size limit is tried at each
 * point where it can be noticed, and then at its exact edge. The type given to the share sheet is
 * checked on its own.
 */
import axios, { CanceledError, create as createClient, type AxiosAdapter } from 'axios';

import { documentFiles } from './documentFiles.web';
import { DocumentTooLargeError, MAX_DOCUMENT_BYTES, shareMimeType } from './documentFiles.types';

type Served = {
  headers?: Record<string, string>;
  progress?: { loaded: number; total?: number };
  size?: number;
};

/** A client whose answer streams as told; an aborted transfer fails the way the browser's does. */
function clientServing({ headers = {}, progress, size = 4 }: Served) {
  const seen: string[] = [];
  const adapter: AxiosAdapter = async (requestConfig) => {
    seen.push(axios.getUri(requestConfig));
    // Progress comes before the abort check on purpose: the fetch's handler aborts inside this
    // call, so the next line already sees the signal aborted.
    if (progress)
      requestConfig.onDownloadProgress?.({ ...progress, bytes: progress.loaded, lengthComputable: true });
    // The fetch must turn this cancellation into `DocumentTooLargeError`; let through as it is, it
    // would fail the size tests.
    if (requestConfig.signal?.aborted) throw new CanceledError('aborted');
    return {
      data: new Blob([new Uint8Array(size)], { type: headers['content-type'] ?? '' }),
      status: 200,
      statusText: 'OK',
      headers,
      config: requestConfig,
    };
  };
  return { client: createClient({ baseURL: 'http://backend.test/', adapter }), seen };
}

describe('web document fetch', () => {
  it('gives the bytes with the served type, through the client', async () => {
    // The parameter after the semicolon has to be dropped: the type expected below is the bare
    // `application/pdf`.
    const { client, seen } = clientServing({
      headers: { 'content-type': 'application/pdf; charset=binary' },
    });
    const fetched = await documentFiles.fetchDocument(client, '/me/doc', 'a.pdf');
    expect(seen).toEqual(['http://backend.test/me/doc']);
    expect(fetched).toMatchObject({ fileName: 'a.pdf', mimeType: 'application/pdf' });
    expect(fetched.blob?.size).toBe(4);
  });

  // The body is 4 bytes in each row, so only the announced figures can trip the limit. The first
  // row is refused after the response has arrived, the other two while it streams; the last has no
  // total, so the bytes loaded decide.
  it.each([
    ['announced by its length', { headers: { 'content-length': String(MAX_DOCUMENT_BYTES + 1) } }],
    ['announced while it streams', { progress: { loaded: 10, total: MAX_DOCUMENT_BYTES + 1 } }],
    ['found by the bytes received', { progress: { loaded: MAX_DOCUMENT_BYTES + 1 } }],
  ])('refuses a document over 50 MB %s', async (_case, served) => {
    const { client } = clientServing(served);
    await expect(documentFiles.fetchDocument(client, '/me/big', 'big.pdf')).rejects.toBeInstanceOf(
      DocumentTooLargeError,
    );
  });

  it('lets exactly 50 MB through', async () => {
    // 52,428,800 is the limit itself and passes, because the fetch refuses only what is greater.
    const { client } = clientServing({ headers: { 'content-length': String(MAX_DOCUMENT_BYTES) } });
    await expect(documentFiles.fetchDocument(client, '/me/doc', 'a.pdf')).resolves.toMatchObject({
      fileName: 'a.pdf',
    });
  });
});

describe('shareMimeType', () => {
  it.each([
    ['a .pdf of unknown kind', 'contract.pdf', 'application/octet-stream', 'application/pdf'],
    ['a .pdf served as a PDF', 'contract.pdf', 'application/pdf', 'application/pdf'],
    ['another file of unknown kind', 'annex.docx', 'application/octet-stream', 'application/octet-stream'],
  ])('%s', (_case, fileName, mimeType, expected) => {
    expect(shareMimeType({ fileName, mimeType })).toBe(expected);
  });
});
