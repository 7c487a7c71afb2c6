import 'react-native-gesture-handler/jestSetup';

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
