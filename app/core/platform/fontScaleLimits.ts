// How far a text follows the system's font-size setting: no less than 0.8 and no more than 2
// times its design size. Text inputs, whose rows have fixed heights, take the same upper limit.
export const MIN_FONT_SCALE = 0.8;
export const MAX_FONT_SCALE = 2;
