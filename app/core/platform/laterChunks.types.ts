export type LaterChunks = {
  /**
   * Makes every chunk loaded on demand bring, before it runs, the code it shares with the other
   * on-demand chunks, which the page itself then does not load at start.
   */
  install: () => void;
};
