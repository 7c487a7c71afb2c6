import { joinTables } from './joinTables';
import type { StringTables } from './stringTables.types';
import { tables } from './tables';

// On a phone the tables are part of the one bundle: nothing to fetch, all there at start.
export const stringTables: StringTables = {
  initial: () => ({
    fr: joinTables(tables.fr, tables.CGU_fr),
    en: joinTables(tables.en, tables.CGU_en),
    de: joinTables(tables.de, tables.CGU_de),
  }),
  load: async (language) => joinTables(tables[language], tables[`CGU_${language}`]),
};
