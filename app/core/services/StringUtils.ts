/** "" for a missing value; anything else, null and "" included, as it is. */
export function returnEmptyStringIfUndefined<T>(value: T | undefined): T | '' {
  return value === undefined ? '' : value;
}

export const StringUtils = { returnEmptyStringIfUndefined };
