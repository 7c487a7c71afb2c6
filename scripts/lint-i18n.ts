// Checks the string tables and the keys the code names:
//   tsx scripts/lint-i18n.ts [--tables DIR] [--src DIR]
// (or I18N_TABLES_DIR / I18N_SRC_DIR). Prints one line per problem and exits 1 when there is any.
import * as fs from 'node:fs';
import * as path from 'node:path';

import ts from 'typescript';

import { builtKeyFamilies } from '../app/core/i18n/builtKeyFamilies';
import { TAG_NAMES } from '../app/core/i18n/parseTags';

/**
 * This order runs through the messages too: fr is named first and, when it holds a key, is the one
 * whose placeholders the others are compared with.
 */
const LANGUAGES = ['fr', 'en', 'de'] as const;
const TABLE_FILE = (language: string) => `${language}.json`;
const TERMS_FILE = (language: string) => `CGU_${language}.json`;

// Where keys begin: the "i18n." families and the four older ones without the prefix.
const KEY_BEGINNINGS = [
  'i18n.',
  'connexion-card.',
  'receive-card.',
  'stowly-point-card.',
  'stowly-station-configuration-card.',
];
/**
 * The whole literal must consist of these characters, so a sentence that merely starts with
 * "i18n." and goes on with spaces is not taken for a key.
 */
const KEY_CHARACTERS = /^[\w.-]+$/;
const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;
/**
 * The groups are the closing slash, the name and the self-closing slash: </bold> gives "/", "bold"
 * and "". A letter has to follow the bracket or slash, so "5 < 6" is not read as a tag.
 */
const TAG_LIKE = /<(\/?)([A-Za-z][\w-]*)\s*(\/?)>/g;
const PLURAL_SUFFIX = '_plural';

type Table = Record<string, string>;
/**
 * A language maps to undefined when its file is absent or could not be read as a table; the checks
 * below have to allow for that.
 */
type LoadedTables = { strings: Partial<Record<string, Table>>; terms: Partial<Record<string, Table>> };

/**
 * Without srcDir only the tables and the built keys are checked, and no source is read.
 */
export type LintOptions = { tablesDir: string; srcDir?: string };

/**
 * Adds what it finds to the caller's problems array instead of throwing, so one bad file does not
 * hide the problems of the others. A missing file is a problem only when it is not optional.
 */
function readTable(file: string, problems: string[], optional: boolean): Table | undefined {
  if (!fs.existsSync(file)) {
    if (!optional) problems.push(`${file}: table file is missing`);
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    problems.push(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  }
  // typeof gives "object" for null and for arrays as well, so both need a test of their own.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    problems.push(`${file}: must be one flat object from key to text`);
    return undefined;
  }
  const table: Table = {};
  for (const [key, text] of Object.entries(parsed)) {
    // A text that is empty or no string is reported and left out of the table, so later checks
    // treat its key as absent. An empty i18n.step in fr therefore also yields "missing (present in
    // en, de)".
    if (typeof text !== 'string') problems.push(`${file}: "${key}": text is not a string`);
    else if (text === '') problems.push(`${file}: "${key}": text is empty`);
    else table[key] = text;
  }
  return table;
}

function loadTables(tablesDir: string, problems: string[]): LoadedTables {
  const loaded: LoadedTables = { strings: {}, terms: {} };
  // Worked out before any table is read, because a single terms file makes the other two required:
  // with CGU_fr.json alone, CGU_en.json and CGU_de.json are reported.
  const termsPresent = LANGUAGES.some((language) =>
    fs.existsSync(path.join(tablesDir, TERMS_FILE(language))),
  );
  for (const language of LANGUAGES) {
    loaded.strings[language] = readTable(path.join(tablesDir, TABLE_FILE(language)), problems, false);
    // The terms tables come as a set of three, or not at all.
    loaded.terms[language] = readTable(path.join(tablesDir, TERMS_FILE(language)), problems, !termsPresent);
  }
  return loaded;
}

function checkSameKeys(
  tables: Partial<Record<string, Table>>,
  fileName: (language: string) => string,
  problems: string[],
): void {
  // A file that did not parse is left out here just like an absent one, and then not even the two
  // loaded tables are compared with each other.
  const present = LANGUAGES.filter((language) => tables[language]);
  if (present.length < LANGUAGES.length) return; // a missing file is reported already
  const allKeys = new Set(present.flatMap((language) => Object.keys(tables[language] ?? {})));
  for (const key of [...allKeys].sort()) {
    const holders = present.filter((language) => tables[language]?.[key] !== undefined);
    for (const language of present) {
      if (!holders.includes(language)) {
        problems.push(`${fileName(language)}: "${key}": missing (present in ${holders.join(', ')})`);
      }
    }
  }
}

function placeholdersOf(text: string): string[] {
  // Repeats are dropped and names sorted, so word order may differ between languages: "{{b}} {{a}}
  // {{b}}" gives a, b. Spaces inside the braces are kept as part of the name.
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? ''))].sort();
}

function checkPlaceholders(
  tables: Partial<Record<string, Table>>,
  fileName: (language: string) => string,
  problems: string[],
): void {
  const allKeys = new Set(LANGUAGES.flatMap((language) => Object.keys(tables[language] ?? {})));
  for (const key of [...allKeys].sort()) {
    // Only languages that hold the key take part, as absence is the business of checkSameKeys.
    const found = LANGUAGES.filter((language) => tables[language]?.[key] !== undefined).map((language) => ({
      language,
      names: placeholdersOf(tables[language]?.[key] ?? ''),
    }));
    const first = found[0];
    if (!first) continue;
    if (found.some((entry) => entry.names.join(',') !== first.names.join(','))) {
      const detail = found.map((entry) => `${entry.language} {${entry.names.join(', ')}}`).join('; ');
      problems.push(
        `${found.map((entry) => fileName(entry.language)).join(', ')}: "${key}": placeholders differ: ${detail}`,
      );
    }
    for (const entry of found) {
      for (const name of entry.names) {
        // Applies even when all languages agree: "{{ count }}" has the name " count ", whose
        // spaces fail this test.
        if (!/^\w+$/.test(name))
          problems.push(`${fileName(entry.language)}: "${key}": malformed placeholder "{{${name}}}"`);
      }
    }
  }
}

// Tags are one of the three names, always closed, never nested.
function tagProblems(text: string): string[] {
  const found: string[] = [];
  // One name is enough to track state, because tags may not nest.
  let open: string | undefined;
  for (const match of text.matchAll(TAG_LIKE)) {
    const [token, closing, name = '', selfClosing] = match;
    if (!(TAG_NAMES as readonly string[]).includes(name)) {
      found.push(`unknown tag ${token}`);
      continue;
    }
    if (selfClosing) found.push(`self-closing tag ${token}`);
    else if (!closing) {
      if (open) found.push(`<${name}> inside <${open}>`);
      // The inner tag replaces the outer one. For <bold><url>x</url></bold> the list gets "<url>
      // inside <bold>", </url> then clears the state, and </bold> is reported as having no opening
      // tag.
      open = name;
    } else if (open !== name) {
      found.push(`${token} without its opening tag`);
    } else {
      open = undefined;
    }
  }
  if (open) found.push(`<${open}> is never closed`);
  return found;
}

function checkTexts(
  tables: Partial<Record<string, Table>>,
  fileName: (language: string) => string,
  problems: string[],
): void {
  for (const language of LANGUAGES) {
    const table = tables[language];
    if (!table) continue;
    for (const [key, text] of Object.entries(table)) {
      for (const problem of tagProblems(text)) problems.push(`${fileName(language)}: "${key}": ${problem}`);
      // Cutting the suffix off i18n.remaining_plural gives i18n.remaining, which must exist in the
      // same table.
      if (key.endsWith(PLURAL_SUFFIX) && table[key.slice(0, -PLURAL_SUFFIX.length)] === undefined) {
        problems.push(`${fileName(language)}: "${key}": plural variant without its key`);
      }
    }
  }
}

type NamedKey = { key: string; where: string };

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__tests__') files.push(...sourceFiles(full));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(test|spec)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      files.push(full);
    }
  }
  return files.sort();
}

const looksLikeKey = (text: string) => KEY_BEGINNINGS.some((beginning) => text.startsWith(beginning));

/**
 * Beginnings from which the table of built keys makes whole keys. Code may use them freely, since
 * lintI18n looks up every key of those families itself.
 */
const knownBeginnings = new Set(
  builtKeyFamilies.flatMap((family) => [
    ...(family.beginning ? [family.beginning] : []),
    ...(family.prefixes ?? []),
  ]),
);

// String literals in code that are keys; the beginnings of built keys are checked through the table of built keys.
function keysNamedInCode(srcDir: string, problems: string[]): NamedKey[] {
  // Whole keys are returned for the caller to look up, while beginnings outside the table of built
  // keys go straight into problems.
  const named: NamedKey[] = [];
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    // The fourth argument sets parent links on the nodes; the test for module paths below reads
    // node.parent and would fail without them.
    const source = ts.createSourceFile(
      file,
      text,
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const where = (node: ts.Node) => {
      // getStart skips comments and blanks before the node, so the line is that of the literal
      // itself. The compiler counts lines from 0, hence the added 1.
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      return `${path.relative(process.cwd(), file)}:${line + 1}`;
    };
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const value = node.text;
        const isModulePath = ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent);
        if (
          !isModulePath &&
          looksLikeKey(value) &&
          KEY_CHARACTERS.test(value) &&
          !knownBeginnings.has(value) &&
          !KEY_BEGINNINGS.includes(value)
        ) {
          // A literal that ends in a separator, such as 'i18n.reel.status.', is taken as the first
          // part of a joined key; anything else counts as a whole key.
          if (/[.\-_]$/.test(value)) {
            problems.push(
              `${where(node)}: "${value}": builds keys from a beginning that is not in the table of built keys`,
            );
          } else {
            named.push({ key: value, where: where(node) });
          }
        }
      } else if (ts.isTemplateExpression(node)) {
        // The head is the text before the first ${. In CODE it is "i18n.profil.language-modale.",
        // and a head may also run on past a known beginning.
        const head = node.head.text;
        if (looksLikeKey(head) && ![...knownBeginnings].some((beginning) => head.startsWith(beginning))) {
          problems.push(
            `${where(node)}: \`${head}\${…}\`: builds keys from a beginning that is not in the table of built keys`,
          );
        }
      }
      // Descends into template expressions as well, so a key literal inside ${…} is also found.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return named;
}

export function lintI18n({ tablesDir, srcDir }: LintOptions): string[] {
  const problems: string[] = [];
  const { strings, terms } = loadTables(tablesDir, problems);
  const stringFile = (language: string) => path.join(tablesDir, TABLE_FILE(language));
  const termsFile = (language: string) => path.join(tablesDir, TERMS_FILE(language));

  checkSameKeys(strings, stringFile, problems);
  checkPlaceholders(strings, stringFile, problems);
  checkTexts(strings, stringFile, problems);
  if (LANGUAGES.some((language) => terms[language])) {
    checkSameKeys(terms, termsFile, problems);
    checkPlaceholders(terms, termsFile, problems);
    checkTexts(terms, termsFile, problems);
  }

  // What screens read: each string table joined with its terms table.
  const joined = Object.fromEntries(
    LANGUAGES.map((language) => [language, { ...(strings[language] ?? {}), ...(terms[language] ?? {}) }]),
  ) as Record<string, Table>;
  // Empty texts and texts that are no strings were dropped on reading, so they count as missing
  // here too.
  const missingIn = (key: string) => LANGUAGES.filter((language) => joined[language]?.[key] === undefined);

  for (const family of builtKeyFamilies) {
    for (const key of family.keys) {
      const missing = missingIn(key);
      if (missing.length) problems.push(`built key "${key}": missing in ${missing.join(', ')}`);
    }
  }
  if (srcDir) {
    // keysNamedInCode finishes before the loop starts, so its problems about beginnings come
    // before the missing keys in the output.
    for (const { key, where } of keysNamedInCode(srcDir, problems)) {
      const missing = missingIn(key);
      if (missing.length) problems.push(`${where}: "${key}": missing in ${missing.join(', ')}`);
    }
  }
  return problems;
}

function argument(name: string): string | undefined {
  // Takes the word after the flag. When the flag is absent or comes last, the result is undefined
  // and main turns to the environment variable, then to the default folder.
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const tablesDir = path.resolve(
    argument('--tables') ?? process.env.I18N_TABLES_DIR ?? path.join(root, 'app/i18n'),
  );
  const srcDir = path.resolve(argument('--src') ?? process.env.I18N_SRC_DIR ?? path.join(root, 'app'));
  const problems = lintI18n({ tablesDir, srcDir });
  for (const problem of problems) console.error(problem);
  if (problems.length) {
    console.error(`lint:i18n: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log('lint:i18n: the string tables and the keys of the code agree');
}

// Importing the module, as the test does, must not start a run that could end the process.
if (require.main === module) main();
