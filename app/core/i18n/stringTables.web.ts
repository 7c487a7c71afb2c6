import type { Language } from './Language';
import { joinTables } from './joinTables';
import type { StringTables } from './stringTables.types';
import type { StringTable } from './tables';

type TableModule = { strings: StringTable; terms: StringTable };

// One chunk per language: the web build downloads only the tables it shows.
const chunks: Record<Language, () => Promise<TableModule>> = {
  fr: () => import('./webTables/fr'),
  en: () => import('./webTables/en'),
  de: () => import('./webTables/de'),
};

export const stringTables: StringTables = {
  initial: () => ({}),
  load: async (language) => {
    const { strings, terms } = await chunks[language]();
    return joinTables(strings, terms);
  },
};
