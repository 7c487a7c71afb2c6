// In-memory stand-in of expo-secure-store for Jest (the preset's own mock
// stores nothing and gives every accessibility constant the same value).
// Items are kept per keychain service and key, with the options they were
// written with, so tests can check both.
type Options = { keychainService?: string; keychainAccessible?: number };
type Item = { value: string; options: Options };

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

const items = new Map<string, Item>();
const slot = (key: string, options: Options = {}) => `${options.keychainService ?? 'app'}\u0000${key}`;

export const setItemAsync = jest.fn(async (key: string, value: string, options: Options = {}) => {
  items.set(slot(key, options), { value, options });
});
export const getItemAsync = jest.fn(
  async (key: string, options: Options = {}) => items.get(slot(key, options))?.value ?? null,
);
export const deleteItemAsync = jest.fn(async (key: string, options: Options = {}) => {
  items.delete(slot(key, options));
});
export const isAvailableAsync = jest.fn(async () => true);

/** Test helpers: what is stored, and a clean slate. */
export const __items = items;
export const __reset = (): void => {
  items.clear();
  setItemAsync.mockClear();
  getItemAsync.mockClear();
  deleteItemAsync.mockClear();
};
