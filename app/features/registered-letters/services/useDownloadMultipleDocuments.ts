import { useMutation } from '@tanstack/react-query';

import { pathSegment } from '@/core/api/pathSegment';
import { useBackendClient } from '@/core/api/useBackendClient';
import { documentFiles } from '@/core/platform/documentFiles';
import type { FetchedDocument } from '@/core/platform/documentFiles.types';

import { reelQueryKeys } from './reelQueryKeys';

export type DownloadMultipleDocumentsArgs = { trackingNumber: string; fileName: string };

/** Fetches every document of an accepted letter as one zip that the backend builds. */
export function useDownloadMultipleDocuments() {
  const client = useBackendClient();
  return useMutation({
    mutationKey: reelQueryKeys.documentList,
    mutationFn: async ({
      trackingNumber,
      fileName,
    }: DownloadMultipleDocumentsArgs): Promise<FetchedDocument> =>
      documentFiles.fetchDocument(
        client,
        `/me/registered-mails/received/${pathSegment(trackingNumber)}/documents`,
        fileName,
      ),
  });
}
