import {
  DocumentTooLargeError,
  MAX_DOCUMENT_BYTES,
  shareMimeType,
  type DocumentFiles,
} from './documentFiles.types';

const contentLength = (value: unknown): number => {
  const length = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  return Number.isFinite(length) ? length : 0;
};

function browserDownload(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the bytes are let go.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

// The browser keeps its downloads itself and names duplicates on its own.
export const documentFiles: DocumentFiles = {
  async fetchDocument(client, path, fileName) {
    const controller = new AbortController();
    let tooLarge = false;
    try {
      // Through the client, so its interceptors set the headers as for every backend request.
      const response = await client.get<Blob>(path, {
        responseType: 'blob',
        // A large document on a slow line may take longer than any other request: its size limit bounds it.
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: ({ loaded, total }) => {
          if ((total ?? 0) > MAX_DOCUMENT_BYTES || loaded > MAX_DOCUMENT_BYTES) {
            tooLarge = true;
            controller.abort();
          }
        },
      });
      const blob = response.data;
      if (
        contentLength(response.headers['content-length']) > MAX_DOCUMENT_BYTES ||
        blob.size > MAX_DOCUMENT_BYTES
      ) {
        tooLarge = true;
        throw new DocumentTooLargeError();
      }
      const served = response.headers['content-type'];
      const mimeType =
        (typeof served === 'string' && served.split(';')[0].trim()) ||
        blob.type ||
        'application/octet-stream';
      return { fileName, mimeType, blob };
    } catch (failure) {
      throw tooLarge ? new DocumentTooLargeError() : failure;
    }
  },

  async saveDocument(fetched) {
    if (!fetched.blob) throw new Error('Nothing to save');
    browserDownload(fetched.blob, fetched.fileName);
    return fetched.fileName;
  },

  async shareDocument(fetched) {
    if (!fetched.blob) throw new Error('Nothing to share');
    const file = new File([fetched.blob], fetched.fileName, { type: shareMimeType(fetched) });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: fetched.fileName });
        return 'shared';
      } catch (failure) {
        if (failure instanceof Error && failure.name === 'AbortError') return 'cancelled';
        throw failure;
      }
    }
    // No share sheet in this browser: the download stands in for it.
    browserDownload(fetched.blob, fetched.fileName);
    return 'downloaded';
  },

  async discardDocument() {
    // The bytes go with the last reference to them.
  },
};
