export type TextScaling = {
  /**
   * Makes every text element follow the system's font-size setting, scaled by no less than
   * `min` and no more than `max` times its design size.
   */
  limit: (min: number, max: number) => void;
};
