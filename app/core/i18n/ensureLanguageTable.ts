import type { Language } from './Language';
import { i18n } from './i18n';
import { stringTables } from './stringTables';

const pending = new Map<Language, Promise<void>>();

/** Makes `language`'s table available, loading it when needed; fails when it cannot be loaded. */
export function ensureLanguageTable(language: Language): Promise<void> {
  if (i18n.hasResourceBundle(language, 'translation')) return Promise.resolve();
  let loading = pending.get(language);
  if (!loading) {
    loading = stringTables
      .load(language)
      .then((table) => {
        i18n.addResourceBundle(language, 'translation', table, true, true);
      })
      .finally(() => pending.delete(language));
    pending.set(language, loading);
  }
  return loading;
}
