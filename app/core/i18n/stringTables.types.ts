import type { Language } from './Language';
import type { StringTable } from './tables';

export type StringTables = {
  /** The tables there from the start, each with its terms of use: every language on a phone, none on the web. */
  initial: () => Partial<Record<Language, StringTable>>;
  /** One language's table with its terms of use; fails when it cannot be loaded (offline). */
  load: (language: Language) => Promise<StringTable>;
};
