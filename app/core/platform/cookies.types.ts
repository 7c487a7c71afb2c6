export type Cookies = {
  /** Empties the cookie store that the sign-in pages use. */
  clearAll: () => Promise<void>;
};
