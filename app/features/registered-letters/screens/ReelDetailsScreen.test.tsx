import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { documentFiles } from '@/core/platform/documentFiles';
import { DocumentTooLargeError, type FetchedDocument } from '@/core/platform/documentFiles.types';
import type { Reel } from '@/core/types/Reel';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderLetterStack, settle } from '../testing/renderLetterStack';
import { ReelDetailsDocumentOptionsBottomSheet } from './ReelDetailsDocumentOptionsBottomSheet';
import { ReelDetailsScreen } from './ReelDetailsScreen';

jest.mock('@/core/platform/documentFiles', () => ({
  documentFiles: {
    fetchDocument: jest.fn(),
    saveDocument: jest.fn(),
    shareDocument: jest.fn(),
    discardDocument: jest.fn(async () => undefined),
  },
}));

// The placeholder's pulse runs without end and would keep the test process alive.
jest.mock('@/components/skeletons/skeletonSheet', () => ({
  skeletonSheet: { animatedStyle: {}, animatedStyleSpring: {} },
}));

const server = setupMswServer();
const files = documentFiles as jest.Mocked<typeof documentFiles>;

const letter: Reel = {
  trackingNumber: 'RL3QX',
  token: 'tok-accepted-1',
  status: 'ACCEPTED',
  description: '',
  sender: { firstName: 'Léa', lastName: 'Landlord', email: 'lea@landlord.qx' },
  documents: [
    { name: 'contract.pdf', uuid: 'doc-contract' },
    { name: 'annex.docx', uuid: 'doc-annex' },
  ],
  sendingDate: '2025-01-15T09:05:00Z',
  company: 'Private Holdings',
  firstName: 'Anna',
  lastName: 'Private',
  email: 'anna@example.qx',
  prefixPhone: '+999',
  phone: '612345678',
};

function answerLetter(reel: Reel = letter) {
  const reads: string[] = [];
  server.use(
    http.get(backendUrl('/me/registered-mails/token/:token'), ({ request }) => {
      reads.push(new URL(request.url).pathname);
      return HttpResponse.json(reel);
    }),
  );
  return reads;
}

function answerWrites(status = 204, ms = 0) {
  const bodies: unknown[] = [];
  server.use(
    http.patch(backendUrl('/me/registered-mails'), async ({ request }) => {
      bodies.push(await request.json());
      await delay(ms);
      return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status });
    }),
  );
  return bodies;
}

const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => `${options.type}: ${options.text1}`);

function pressHandler(element: ReactTestInstance): () => void {
  let node: ReactTestInstance | null = element;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error('Nothing pressable');
  return node.props.onPress as () => void;
}

const renderDetails = (token: string | undefined = 'tok-accepted-1') =>
  renderLetterStack({
    screens: {
      [ScreenName.ReelDetailsScreen]: ReelDetailsScreen,
      [ScreenName.ReelDetailsDocumentOptionsBottomSheet]: ReelDetailsDocumentOptionsBottomSheet,
    },
    params: { token },
    beneath: ScreenName.Main,
  });

beforeEach(() => {
  // The header's bell reads the notification list.
  server.use(http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'android');
  files.fetchDocument.mockReset();
  files.saveDocument.mockReset();
  files.shareDocument.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('ReelDetailsScreen', () => {
  it('shows the letter: default name, documents, sender, recipient company and phone, no acceptance time', async () => {
    const reads = answerLetter();
    await renderDetails('tok/accepted?2#');
    expect(reads).toEqual(['/me/registered-mails/token/tok%2Faccepted%3F2%23']);
    expect(screen.getByText('Electronic registered letter of Léa Landlord')).toBeTruthy();
    expect(screen.getByText('contract.pdf')).toBeTruthy();
    expect(screen.getByText('annex.docx')).toBeTruthy();
    expect(screen.getByText('Léa Landlord')).toBeTruthy();
    expect(screen.getByText('Private Holdings')).toBeTruthy();
    expect(screen.queryByText('Anna Private')).toBeNull();
    expect(screen.getByText('+999612345678')).toBeTruthy();
    expect(screen.queryByText('Date and time of acceptance')).toBeNull();
    expect(screen.getByTestId('btn-reel-download')).toBeTruthy();
  });

  it.each([['NO_TOKEN'], ['']])(
    'shows the maintenance card without retry for the token %p, sending nothing',
    async (token) => {
      const reads = answerLetter();
      await renderDetails(token);
      expect(screen.getByText('Service unavailable')).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
      expect(reads).toEqual([]);
    },
  );

  it('deletes once, confirms and goes back to the Follow list', async () => {
    answerLetter();
    const bodies = answerWrites(204, 100);
    const { routes } = await renderDetails();
    fireEvent.press(screen.getByTestId('btn-reel-delete'));
    await settle(50);
    const confirm = () => pressHandler(screen.getByText('Yes, delete', { includeHiddenElements: true }));
    await act(async () => {
      confirm()();
      confirm()();
    });
    await settle();
    expect(bodies).toEqual([{ items: [{ trackingNumber: 'RL3QX', appVisibility: false }] }]);
    expect(toasts()).toEqual(['success: Electronic registered letter deleted']);
    expect(routes()).toEqual([ScreenName.Main]);
  });

  it('stays with the error box when the delete fails', async () => {
    answerLetter();
    answerWrites(500);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { routes } = await renderDetails();
    fireEvent.press(screen.getByTestId('btn-reel-delete'));
    await settle(50);
    await act(async () => pressHandler(screen.getByText('Yes, delete', { includeHiddenElements: true }))());
    await settle();
    expect(screen.getByText('An error has occurred', { includeHiddenElements: true })).toBeTruthy();
    expect(toasts()).toEqual(['error: An error has occurred']);
    expect(routes()).toEqual([ScreenName.Main, ScreenName.ReelDetailsScreen]);
  });
});

describe('documents of ReelDetailsScreen', () => {
  const fetched = (fileName: string): FetchedDocument => ({
    fileName,
    mimeType: 'application/pdf',
    uri: `file:///${fileName}`,
  });

  it('downloads the zip and one document side by side, each with its own toast', async () => {
    answerLetter();
    let release: () => void = () => undefined;
    const zipHeld = new Promise<void>((resolve) => (release = resolve));
    files.fetchDocument.mockImplementation(async (_client, path, fileName) => {
      if (path.endsWith('/documents')) await zipHeld;
      return fetched(fileName);
    });
    files.saveDocument.mockImplementation(async (document) => document.fileName);
    await renderDetails();

    fireEvent.press(screen.getByTestId('btn-reel-download'));
    // Pressed again while its transfer runs: nothing more starts.
    fireEvent.press(screen.getByTestId('btn-reel-download'));
    fireEvent.press(screen.getByLabelText('Menu contract.pdf'));
    await settle();
    fireEvent.press(screen.getByTestId('btn-download-doc'));
    await settle(50);
    await act(async () => release());
    await settle(50);

    expect(files.fetchDocument.mock.calls.map(([, path, name]) => [path, name])).toEqual([
      ['/me/registered-mails/received/RL3QX/documents', 'RL3QX_documents.zip'],
      ['/me/registered-mails/received/RL3QX/documents/doc-contract', 'contract.pdf'],
    ]);
    expect(toasts().sort()).toEqual([
      'success: Download complete : RL3QX_documents.zip',
      'success: Download complete : contract.pdf',
    ]);
  });

  it('refuses a document over 50 MB: nothing saved, the size toast', async () => {
    answerLetter({ ...letter, documents: [{ name: 'big.pdf', uuid: 'doc-big' }] });
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    files.fetchDocument.mockRejectedValue(new DocumentTooLargeError());
    await renderDetails();
    fireEvent.press(screen.getByTestId('btn-reel-download'));
    await settle(50);
    expect(files.fetchDocument.mock.calls[0][1]).toBe(
      '/me/registered-mails/received/RL3QX/documents/doc-big',
    );
    expect(files.saveDocument).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['error: This document is larger than 50 MB and cannot be downloaded']);
  });

  it.each([
    [
      'shares on Android',
      'android',
      'btn-reel-share',
      'shared',
      'success: The document has been shared successfully',
    ],
    [
      'downloads through the share sheet on iOS',
      'ios',
      'btn-reel-download',
      'shared',
      'success: Download complete',
    ],
    ['shows nothing for a dismissed share sheet', 'android', 'btn-reel-share', 'cancelled', undefined],
  ] as const)('%s', async (_case, os, button, outcome, toast) => {
    jest.replaceProperty(Platform, 'OS', os);
    answerLetter();
    files.fetchDocument.mockImplementation(async (_client, _path, fileName) => fetched(fileName));
    files.shareDocument.mockResolvedValue(outcome);
    await renderDetails();
    fireEvent.press(screen.getByTestId(button));
    await settle(50);
    expect(files.saveDocument).not.toHaveBeenCalled();
    expect(files.fetchDocument.mock.calls[0][2]).toBe(
      os === 'ios' && button === 'btn-reel-download' ? 'documents.zip' : 'RL3QX_documents.zip',
    );
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('reports a failed request with the failure toast', async () => {
    answerLetter();
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    files.fetchDocument.mockRejectedValue(new Error('Request failed with status code 500'));
    await renderDetails();
    fireEvent.press(screen.getByTestId('btn-reel-share'));
    await settle(50);
    expect(toasts()).toEqual(['error: Unable to share document']);
  });
});
