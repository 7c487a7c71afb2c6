import type { I18nFormatModule } from 'i18next';

import { interpolate, type TextValues } from './interpolate';
import { isSingularCount } from './isSingularCount';

type LookupOptions = { count?: unknown; skipInterpolation?: unknown };

type TextFormat = I18nFormatModule & {
  addLookupKeys(finalKeys: string[], key: string, code: string, ns: string, options: LookupOptions): string[];
  parse(text: unknown, options: TextValues & LookupOptions): unknown;
};

// Our texts know one plural variant per key ("<key>_plural") and plain "{{name}}"
// placeholders; this replaces the library's own plural categories and interpolation
// (which would also expand formats and nested lookups found in values).
export const textFormat: TextFormat = {
  type: 'i18nFormat',
  addLookupKeys(finalKeys, key, code, _ns, options) {
    const { count } = options;
    // Keys are tried from the last one pushed: the variant before the key itself.
    if (typeof count === 'number' && Number.isFinite(count) && !isSingularCount(code, count)) {
      finalKeys.push(`${key}_plural`);
    }
    return finalKeys;
  },
  parse(text, options) {
    if (typeof text !== 'string' || options.skipInterpolation === true) return text;
    return interpolate(text, options);
  },
};
