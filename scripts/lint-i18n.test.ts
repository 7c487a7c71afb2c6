/*
 * Runs lintI18n against throwaway folders of JSON tables and source files. A sound set of tables
 * is built in memory, a case breaks one thing in it or swaps the source text, writeCopy puts both
 * on disk, and the problem list is matched against the expected message. Two further cases start
 * the script as a child process and check its exit status and error output. The copies lie under
 * one temporary folder, made before the tests and removed after them.
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { builtKeyFamilies } from '../app/core/i18n/builtKeyFamilies';

import { lintI18n } from './lint-i18n';

/**
 * The outer key is a file name without .json, such as fr or CGU_fr; the inner key is the text key.
 */
type Tables = Record<string, Record<string, string>>;

// A small, sound set of tables: every built key plus a few keys that show each rule.
function soundTables(): Tables {
  // Built anew on each call, so a case can delete or overwrite entries without spoiling the next
  // one.
  const tables: Tables = { fr: {}, en: {}, de: {} };
  for (const language of ['fr', 'en', 'de']) {
    const table = tables[language] ?? {};
    for (const key of builtKeyFamilies.flatMap((family) => family.keys)) table[key] = `${key} (${language})`;
    table['i18n.step'] = `${language}: {{currentStepNumber}} / {{stepsNumber}}`;
    table['i18n.pending'] = `${language}: <bold>{{email}}</bold> <url>portal</url>`;
    table['i18n.remaining'] = `${language}: <bold>{{service}}</bold>`;
    // The plural text holds {{count}} while its base text holds {{service}}. That is sound,
    // because placeholders are compared between languages for one key, not between a key and its
    // plural variant.
    table['i18n.remaining_plural'] = `${language}: {{count}}`;
    table['i18n.conditions.accept'] = `${language}: accept`;
    // i18n.conditions.title stands only in the terms tables, so the reference to it in CODE
    // resolves only because the linter joins each string table with its terms table.
    tables[`CGU_${language}`] = {
      'i18n.conditions.accept': `${language}: accept`,
      'i18n.conditions.title': 'T',
    };
  }
  return tables;
}

const CODE = `
import { t } from 'i18next';
export const a = t('i18n.step');
export const B = () => <Text>{t("i18n.conditions.title")}</Text>;
export const c = \`i18n.profil.language-modale.\${'fr'}\`;
// 'i18n.in-a-comment' is no key
`;

let workDir: string;

function writeCopy(tables: Tables, code = CODE): { tablesDir: string; srcDir: string } {
  const tablesDir = fs.mkdtempSync(path.join(workDir, 'tables-'));
  const srcDir = fs.mkdtempSync(path.join(workDir, 'src-'));
  for (const [name, table] of Object.entries(tables)) {
    fs.writeFileSync(path.join(tablesDir, `${name}.json`), JSON.stringify(table, null, 2));
  }
  fs.writeFileSync(path.join(srcDir, 'Screen.tsx'), code);
  // This key is in no table. The sound case stays free of problems only as long as the linter
  // skips test files.
  fs.writeFileSync(path.join(srcDir, 'Screen.test.tsx'), `t('i18n.only-in-a-test')`);
  return { tablesDir, srcDir };
}

beforeAll(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-i18n-'));
});
afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

describe('lint:i18n', () => {
  it('finds nothing wrong with sound tables', () => {
    expect(lintI18n(writeCopy(soundTables()))).toEqual([]);
  });

  // The function changes the tables in place and its result is ignored, which lets delete and
  // Object.assign stand as one-line bodies.
  type Breakage = [string, (tables: Tables) => void, RegExp, string?];
  const breakages: Breakage[] = [
    [
      'a key missing in one table',
      (t) => delete t.de?.['i18n.step'],
      /de\.json: "i18n\.step": missing \(present in fr, en\)/,
    ],
    [
      'a terms key missing in one table',
      (t) => delete t.CGU_en?.['i18n.conditions.title'],
      /CGU_en\.json: "i18n\.conditions\.title": missing/,
    ],
    [
      'a placeholder renamed in one language',
      (t) => Object.assign(t.en ?? {}, { 'i18n.step': 'Step {{current}} of {{stepsNumber}}' }),
      /"i18n\.step": placeholders differ: fr \{currentStepNumber, stepsNumber\}; en \{current, stepsNumber\}/,
    ],
    [
      'an unknown tag',
      (t) => Object.assign(t.fr ?? {}, { 'i18n.pending': '<b>{{email}}</b> <url>x</url>' }),
      /fr\.json: "i18n\.pending": unknown tag <b>/,
    ],
    [
      'a tag never closed',
      (t) => Object.assign(t.de ?? {}, { 'i18n.pending': '<url>x</url> <bold>{{email}}' }),
      /de\.json: "i18n\.pending": <bold> is never closed/,
    ],
    [
      'nested tags',
      (t) => Object.assign(t.en ?? {}, { 'i18n.pending': '<bold>{{email}} <url>x</url></bold>' }),
      /"i18n\.pending": <url> inside <bold>/,
    ],
    [
      'a closing tag alone',
      (t) => Object.assign(t.en ?? {}, { 'i18n.pending': '{{email}}</bold> <url>x</url>' }),
      /"i18n\.pending": <\/bold> without its opening tag/,
    ],
    [
      'an empty text',
      (t) => Object.assign(t.fr ?? {}, { 'i18n.step': '' }),
      /fr\.json: "i18n\.step": text is empty/,
    ],
    [
      'a plural variant without its key',
      (t) => ['fr', 'en', 'de'].forEach((l) => delete t[l]?.['i18n.remaining']),
      /"i18n\.remaining_plural": plural variant without its key/,
    ],
    [
      'a built key missing everywhere',
      (t) => ['fr', 'en', 'de'].forEach((l) => delete t[l]?.['i18n.profil.language-modale.de']),
      /built key "i18n\.profil\.language-modale\.de": missing in fr, en, de/,
    ],
    [
      'a key the code names missing',
      (t) => ['fr', 'en', 'de'].forEach((l) => delete t[l]?.['i18n.step']),
      /Screen\.tsx:3: "i18n\.step": missing in fr, en, de/,
    ],
    [
      'a terms key the code names missing',
      (t) => ['en'].forEach((l) => delete t[`CGU_${l}`]?.['i18n.conditions.title']),
      /Screen\.tsx:4: "i18n\.conditions\.title": missing in en/,
    ],
  ];

  it.each(breakages)('reports %s', (_case, breakTables, expected) => {
    const tables = soundTables();
    breakTables(tables);
    const problems = lintI18n(writeCopy(tables));
    // One breakage can cause several problems: without i18n.step in de, both the table comparison
    // and the reference in Screen.tsx are reported. The pattern has to match just one part of the
    // joined list.
    expect(problems.join('\n')).toMatch(expected);
  });

  // Here the tables stay sound and the source text changes. Each text is a single line without a
  // leading break, hence Screen.tsx:1.
  it.each([
    [
      'a key built from a beginning outside the table of built keys',
      'export const k = `i18n.reel.status.${s}`;',
      /Screen\.tsx:1: `i18n\.reel\.status\.\$\{…\}`: builds keys from a beginning/,
    ],
    [
      'a beginning joined to a value outside the table',
      "export const k = 'i18n.reel.status.' + s;",
      /Screen\.tsx:1: "i18n\.reel\.status\.": builds keys from a beginning/,
    ],
    [
      'an older family key that no table holds',
      "export const k = 'receive-card.title';",
      /"receive-card\.title": missing in fr, en, de/,
    ],
  ])('reports %s', (_case, code, expected) => {
    expect(lintI18n(writeCopy(soundTables(), code)).join('\n')).toMatch(expected);
  });

  it('reports a table that is not valid JSON', () => {
    const copy = writeCopy(soundTables());
    // The comma before the closing brace makes the file invalid JSON; the linter must report that
    // and still return its list instead of throwing.
    fs.writeFileSync(path.join(copy.tablesDir, 'en.json'), '{ "i18n.step": "Step", }');
    expect(lintI18n(copy).join('\n')).toMatch(/en\.json: not valid JSON/);
  });

  describe('from the command line', () => {
    const run = (args: string[], env: Record<string, string> = {}) =>
      spawnSync(
        path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
        [path.join(__dirname, 'lint-i18n.ts'), ...args],
        {
          encoding: 'utf8',
          env: { ...process.env, ...env },
        },
      );

    it('passes over a sound copy of the tables', () => {
      const { tablesDir, srcDir } = writeCopy(soundTables());
      const result = run(['--tables', tablesDir, '--src', srcDir]);
      // Problems go to stderr and the success line to stdout, so a clean run leaves stderr empty.
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
    });

    it('fails over a broken copy, naming the table and the key', () => {
      const tables = soundTables();
      delete tables.de?.['i18n.pending'];
      const { tablesDir, srcDir } = writeCopy(tables);
      // The folders come through the environment here and through flags in the case above, so both
      // ways of passing them are exercised.
      const result = run([], { I18N_TABLES_DIR: tablesDir, I18N_SRC_DIR: srcDir });
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(
        `${path.join(tablesDir, 'de.json')}: "i18n.pending": missing (present in fr, en)`,
      );
    });
  });
});
