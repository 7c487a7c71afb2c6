// Stand-in of @react-native-cookies/cookies for Jest: the library asserts its
// native module at import time, which Jest does not have.
const CookieManager = {
  clearAll: jest.fn(async (_useWebKit?: boolean) => true),
  get: jest.fn(async (_url: string, _useWebKit?: boolean) => ({})),
  set: jest.fn(async (_url: string, _cookie: unknown, _useWebKit?: boolean) => true),
  getAll: jest.fn(async (_useWebKit?: boolean) => ({})),
  clearByName: jest.fn(async (_url: string, _name: string, _useWebKit?: boolean) => true),
  flush: jest.fn(async () => undefined),
  removeSessionCookies: jest.fn(async () => true),
  setFromResponse: jest.fn(async (_url: string, _cookie: string) => true),
  getFromResponse: jest.fn(async (_url: string) => ({})),
};

export default CookieManager;
