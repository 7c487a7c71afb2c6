/*
 * Imports all six JSON files statically, so loading this module brings every language in at once;
 * stringTables then joins each language with its CGU_ table.
 */
import de from '@/i18n/de.json';
import en from '@/i18n/en.json';
import fr from '@/i18n/fr.json';
import CGU_de from '@/i18n/CGU_de.json';
import CGU_en from '@/i18n/CGU_en.json';
import CGU_fr from '@/i18n/CGU_fr.json';

export type StringTable = Readonly<Record<string, string>>;

// The string tables and the terms-of-use tables, as shipped.
export const tables: Readonly<Record<'fr' | 'en' | 'de' | 'CGU_fr' | 'CGU_en' | 'CGU_de', StringTable>> = {
  fr,
  en,
  de,
  CGU_fr,
  CGU_en,
  CGU_de,
};
