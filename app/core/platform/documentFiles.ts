import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { resolveRequest } from '@/core/api/resolveRequest';
import { firstFreeName } from '@/core/services/safeFileName';

import {
  DocumentTooLargeError,
  MAX_DOCUMENT_BYTES,
  shareMimeType,
  type DocumentFiles,
  type FetchedDocument,
} from './documentFiles.types';

// This file runs natively only, but is also type-checked against the web declarations of the
// file module, which lack the native members: what is used here is named once.
type NativeEntry = { uri: string; exists: boolean; delete(): void };
type NativeFile = NativeEntry & {
  type: string;
  size: number | null;
  copy(destination: File | Directory): void;
};
type NativeDirectory = NativeEntry & {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
};
const nativeFile = (file: File): NativeFile => file as unknown as NativeFile;
const nativeDirectory = (directory: Directory): NativeDirectory => directory as unknown as NativeDirectory;

const TEMPORARY = 'reel-documents';
const DOWNLOADS = 'Download';

let transfers = 0;

// Each transfer gets a folder of its own, so the file keeps its real name for the share sheet.
function temporaryFolder(): Directory {
  transfers += 1;
  const folder = new Directory(Paths.cache, TEMPORARY, `${Date.now()}-${transfers}`);
  nativeDirectory(folder).create({ intermediates: true, idempotent: true });
  return folder;
}

function removeQuietly(target: File | Directory): void {
  try {
    const entry = target instanceof File ? nativeFile(target) : nativeDirectory(target);
    if (entry.exists) entry.delete();
  } catch {
    // Nothing more to do: the cache folder is the system's to clear.
  }
}

export const documentFiles: DocumentFiles = {
  async fetchDocument(client, path, fileName) {
    const { url, headers } = await resolveRequest(client, path);
    const folder = temporaryFolder();
    const target = new File(folder, fileName);
    const controller = new AbortController();
    let tooLarge = false;
    try {
      // Streamed to disk, never held in memory; stopped as soon as it passes the limit.
      const file = nativeFile(
        await File.downloadFileAsync(url, target, {
          headers,
          idempotent: true,
          signal: controller.signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            if (totalBytes > MAX_DOCUMENT_BYTES || bytesWritten > MAX_DOCUMENT_BYTES) {
              tooLarge = true;
              controller.abort();
            }
          },
        }),
      );
      if ((file.size ?? 0) > MAX_DOCUMENT_BYTES) {
        tooLarge = true;
        throw new DocumentTooLargeError();
      }
      return { fileName, mimeType: file.type || 'application/octet-stream', uri: file.uri };
    } catch (failure) {
      removeQuietly(folder);
      throw tooLarge ? new DocumentTooLargeError() : failure;
    }
  },

  async saveDocument(document: FetchedDocument) {
    if (!document.uri) throw new Error('Nothing to save');
    const downloads = new Directory(Paths.document, DOWNLOADS);
    nativeDirectory(downloads).create({ intermediates: true, idempotent: true });
    // Nothing already there is replaced: the first free name is taken.
    const name = firstFreeName(
      document.fileName,
      (candidate) => nativeFile(new File(downloads, candidate)).exists,
    );
    nativeFile(new File(document.uri)).copy(new File(downloads, name));
    return name;
  },

  async shareDocument(document) {
    if (!document.uri) throw new Error('Nothing to share');
    await Sharing.shareAsync(document.uri, {
      mimeType: shareMimeType(document),
      dialogTitle: document.fileName,
    });
    return 'shared';
  },

  async discardDocument(document) {
    if (document.uri) removeQuietly(new File(document.uri).parentDirectory);
  },
};
