import { DEFAULT_ZIP_NAME, safeFileName } from '@/core/services/safeFileName';
import type { Reel, ReelDocument } from '@/core/types/Reel';

export type DocumentAction = 'download' | 'share';

export type DocumentFetch =
  | { kind: 'none' }
  | { kind: 'one'; trackingNumber: string; document: ReelDocument }
  | { kind: 'zip'; trackingNumber: string };

/**
 * What a download or share fetches: the document asked for, else a letter's only document,
 * else the zip of all of them (also for none). Nothing without a loaded, numbered letter.
 */
export function chooseDocumentFetch(reel: Reel | undefined, document?: ReelDocument): DocumentFetch {
  const trackingNumber = reel?.trackingNumber;
  if (!reel || !trackingNumber) return { kind: 'none' };
  if (document) return { kind: 'one', trackingNumber, document };
  const documents = reel.documents ?? [];
  if (documents.length === 1) return { kind: 'one', trackingNumber, document: documents[0] };
  return { kind: 'zip', trackingNumber };
}

/**
 * The zip's file name: "documents.zip" for a download on iOS (the share sheet's save mode), the
 * tracking number followed by "_documents.zip" everywhere else.
 */
export function zipFileName(trackingNumber: string, action: DocumentAction, platform: string): string {
  if (action === 'download' && platform === 'ios') return DEFAULT_ZIP_NAME;
  return safeFileName(`${trackingNumber}_documents.zip`, DEFAULT_ZIP_NAME);
}

/** Whether a download goes through the share sheet (iOS) rather than straight to the downloads. */
export function downloadUsesShareSheet(platform: string): boolean {
  return platform === 'ios';
}
