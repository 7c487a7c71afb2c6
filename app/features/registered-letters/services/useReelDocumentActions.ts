/*
 * Gives a letter screen its download and share actions. Both go through one `run` function, which
 * picks what to fetch, fetches it to a file, then saves or shares that file and reports the result
 * in a toast. A set of running keys blocks repeated presses, and the fetched file is discarded at
 * the end whether or not the action succeeded.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logging/logger';
import { documentFiles } from '@/core/platform/documentFiles';
import { DocumentTooLargeError, type FetchedDocument } from '@/core/platform/documentFiles.types';
import { describeFailure } from '@/core/services/describeFailure';
import type { Reel, ReelDocument } from '@/core/types/Reel';

import {
  chooseDocumentFetch,
  downloadUsesShareSheet,
  zipFileName,
  type DocumentAction,
} from './documentChoice';
import { useDownloadDocument } from './useDownloadDocument';
import { useDownloadMultipleDocuments } from './useDownloadMultipleDocuments';

const TOAST_MS = 2000;

function showToast(type: 'success' | 'error', text: string): void {
  Toast.show({
    type,
    position: 'bottom',
    visibilityTime: TOAST_MS,
    text1: text,
    onPress: () => Toast.hide(),
  });
}

/**
 * Download and share of a letter's documents. Each press follows up its own transfer; the same
 * action pressed again while its transfer runs starts nothing.
 */
export function useReelDocumentActions(reel: Reel | undefined) {
  const { t } = useTranslation();
  const downloadDocument = useDownloadDocument();
  const downloadAll = useDownloadMultipleDocuments();
  // Held in a ref because it must change at once: a second press can come before the next render,
  // and state would still show the old value.
  const running = useRef(new Set<string>());
  const { mutateAsync: fetchOne } = downloadDocument;
  const { mutateAsync: fetchAll } = downloadAll;

  const run = useCallback(
    async (action: DocumentAction, document?: ReelDocument) => {
      const choice = chooseDocumentFetch(reel, document);
      // Downloading the document with uuid `a1` gives `download:one:a1`, so sharing it or
      // downloading another document may run alongside. Documents without a uuid share one key per
      // action.
      const key = `${action}:${choice.kind}:${choice.kind === 'one' ? (choice.document.uuid ?? '') : ''}`;
      if (running.current.has(key)) return;
      running.current.add(key);
      // Declared outside the try so that the finally block can tell whether there is a file to
      // discard.
      let fetched: FetchedDocument | undefined;
      try {
        // Thrown inside the try, so a letter that is not loaded ends in the same log, error toast
        // and cleanup as a failed transfer.
        if (choice.kind === 'none') throw new Error('The letter is not loaded');
        fetched =
          choice.kind === 'one'
            ? await fetchOne({ trackingNumber: choice.trackingNumber, document: choice.document })
            : await fetchAll({
                trackingNumber: choice.trackingNumber,
                fileName: zipFileName(choice.trackingNumber, action, Platform.OS),
              });
        const saveToFiles = action === 'download';
        // Only a download on a platform that does not use the share sheet is saved directly; every
        // other case goes on to `shareDocument`.
        if (saveToFiles && !downloadUsesShareSheet(Platform.OS)) {
          const savedAs = await documentFiles.saveDocument(fetched);
          showToast('success', `${t('i18n.reel.details.download.success')} : ${savedAs}`);
          // The finally block still runs on this return, so the key is freed and the fetched file
          // discarded.
          return;
        }
        // The outcome decides the message: `downloaded` names the file, `shared` depends on which
        // action was pressed, and any other outcome shows no toast.
        const outcome = await documentFiles.shareDocument(fetched);
        if (outcome === 'downloaded') {
          showToast('success', `${t('i18n.reel.details.download.success')} : ${fetched.fileName}`);
        } else if (outcome === 'shared') {
          showToast(
            'success',
            t(saveToFiles ? 'i18n.reel.details.download.success' : 'i18n.reel.details.share.success'),
          );
        }
      } catch (failure) {
        logger.error('Download error: ', describeFailure(failure));
        showToast(
          'error',
          t(
            failure instanceof DocumentTooLargeError
              ? 'i18n.reel.details.document.too-large'
              : 'i18n.reel.details.share.failed',
          ),
        );
      } finally {
        // The key is freed before the discard is awaited, so slow cleanup does not block the next
        // press. An error while discarding is swallowed, as the user has already been told the
        // result.
        running.current.delete(key);
        if (fetched) await documentFiles.discardDocument(fetched).catch(() => undefined);
      }
    },
    [reel, fetchOne, fetchAll, t],
  );

  const downloadReelDocs = useCallback((document?: ReelDocument) => run('download', document), [run]);
  const shareReelDocs = useCallback((document?: ReelDocument) => run('share', document), [run]);
  return { downloadReelDocs, shareReelDocs };
}
