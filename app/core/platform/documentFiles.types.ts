import type { AxiosInstance } from 'axios';

/** No document larger than this is fetched, saved or shared. */
export const MAX_DOCUMENT_BYTES = 52_428_800;

export class DocumentTooLargeError extends Error {
  constructor() {
    super('The document is larger than allowed');
    this.name = 'DocumentTooLargeError';
  }
}

/** A fetched document, held in a temporary place until it is saved, shared or discarded. */
export type FetchedDocument = {
  /** A plain, safe file name. */
  fileName: string;
  mimeType: string;
  /** Native: the temporary file. */
  uri?: string;
  /** Web: the bytes. */
  blob?: Blob;
};

/** What the share sheet did: shared, dismissed, or (where no sheet exists) handed to a download. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

export type DocumentFiles = {
  /** Fetches a backend document; fails with `DocumentTooLargeError` past the limit, keeping nothing. */
  fetchDocument(client: AxiosInstance, path: string, fileName: string): Promise<FetchedDocument>;
  /** Saves it to the downloads under the first free name; gives that name. */
  saveDocument(document: FetchedDocument): Promise<string>;
  shareDocument(document: FetchedDocument): Promise<ShareOutcome>;
  /** Removes what the fetch left behind. */
  discardDocument(document: FetchedDocument): Promise<void>;
};

/** A ".pdf" served as bytes of unknown kind is still given to other apps as a PDF. */
export function shareMimeType(document: Pick<FetchedDocument, 'fileName' | 'mimeType'>): string {
  return document.mimeType.includes('octet-stream') && document.fileName.toLowerCase().endsWith('.pdf')
    ? 'application/pdf'
    : document.mimeType;
}
