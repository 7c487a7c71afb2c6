import 'react-native-gesture-handler/jestSetup';

import { bottomSheetChunk } from '@/components/sheet/bottomSheetChunk';

// A test that leaves a promise rejected and unhandled fails, instead of
// passing with a warning that nobody reads.
const failOnUnhandledRejection = (reason: unknown) => {
  throw reason instanceof Error ? reason : new Error(`Unhandled rejection: ${String(reason)}`);
};

beforeAll(() => {
  process.on('unhandledRejection', failOnUnhandledRejection);
});

afterAll(() => {
  process.off('unhandledRejection', failOnUnhandledRejection);
});

// The device key-value storage has no native module under Jest: use its in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The cookie store's native module has no Jest build either: use the in-memory stand-in.
jest.mock('@react-native-cookies/cookies', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./mocks/reactNativeCookies'),
);

// Safe-area insets come from native measurements: the library's own Jest stand-in gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The bottom-sheet library needs the native animation runtime; the stand-in keeps its contract
// (index changes, close, drag) so sheets open and close in screen tests.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./mocks/bottomSheet'),
);

// The web view's native module is absent under Jest; screens that inspect it mock it themselves.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Sheets draw at once when the sheet library is there, as it is after the first sheet of a run.
beforeAll(() => bottomSheetChunk.load());
