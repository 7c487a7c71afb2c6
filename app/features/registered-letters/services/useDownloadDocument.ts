import { useMutation } from '@tanstack/react-query';

import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import { documentFiles } from '@/core/platform/documentFiles';
import type { FetchedDocument } from '@/core/platform/documentFiles.types';
import { safeFileName } from '@/core/services/safeFileName';
import type { ReelDocument } from '@/core/types/Reel';

import { reelQueryKeys } from './reelQueryKeys';

export type DownloadDocumentArgs = { trackingNumber: string; document: ReelDocument };

/** Fetches one document of an accepted letter into a temporary file; nothing is cached. */
export function useDownloadDocument() {
  const client = useBackendClient();
  return useMutation({
    mutationKey: reelQueryKeys.document,
    mutationFn: async ({ trackingNumber, document }: DownloadDocumentArgs): Promise<FetchedDocument> => {
      const path = `/me/registered-mails/received/${pathSegment(trackingNumber)}/documents/${pathSegment(document.uuid ?? '')}`;
      return documentFiles.fetchDocument(client, path, safeFileName(document.name));
    },
  });
}
