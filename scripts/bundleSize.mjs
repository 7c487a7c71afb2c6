// The web export's chunks and what fills them: raw and gzip size of every chunk, which chunks the
// page loads before the app starts, and, from the source maps, the packages and folders behind
// the bytes. Used by the size check of `npm test` and by the bench.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

export const KiB = 1024;
export const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of one line of source-map mappings: [generated column, source index]. */
function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char) ?? 0;
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      state.line += fields[2];
      state.column += fields[3];
      if (fields.length >= 5) state.name += fields[4];
      segments.push([column, state.source]);
    } else {
      segments.push([column, -1]);
    }
  }
  return segments;
}

/** Where the bytes of a module come from: a package, or a folder (or string table) of ours. */
export function groupOf(source) {
  const clean = source.replace(/^\/+/, '').replace(/\\/g, '/');
  const packageAt = clean.lastIndexOf('node_modules/');
  if (packageAt >= 0) {
    const parts = clean.slice(packageAt + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    // date-fns locales are told apart: only the start language's belongs at start.
    const locale = /^date-fns\/locale\/([\w-]+)/.exec(parts.join('/'));
    return locale ? `date-fns/locale/${locale[1]}` : name;
  }
  const parts = clean.split('/');
  if (parts[0] === 'app' && parts[1] === 'i18n') return clean;
  if (parts[0] === 'app' && (parts[1] === 'features' || parts[1] === 'core'))
    return parts.slice(0, 3).join('/');
  if (parts[0] === 'app') return parts.length > 2 ? parts.slice(0, 2).join('/') : 'app';
  return clean === '' ? '(runtime)' : clean;
}

/** The first mapped source index on each line of the mappings (-1 when none). */
function firstSourcePerLine(map) {
  const state = { source: 0, line: 0, column: 0, name: 0 };
  return map.mappings.split(';').map((text) => {
    const mapped = decodeLine(text, state).find(([, source]) => source >= 0);
    return mapped ? mapped[1] : -1;
  });
}

/**
 * The modules of a chunk: Metro writes each as `__d(function…, id, [deps])`, in the order of the
 * source map's sources (after its prelude), so a module's source is found even when it has no
 * mappings of its own (string tables). Lines outside modules are the runtime.
 */
export function modulesOf(code, map) {
  const lines = code.split('\n');
  const firstSources = map ? firstSourcePerLine(map) : [];
  const modules = [];
  let runtime = 0;
  let current;
  lines.forEach((line, index) => {
    const bytes = Buffer.byteLength(line) + 1;
    if (line.startsWith('__d(')) {
      current = { line: index, ordinal: modules.length, text: line, bytes };
      modules.push(current);
    } else if (current && !line.startsWith('__r(') && !line.startsWith('//#')) {
      current.text += `\n${line}`;
      current.bytes += bytes;
    } else {
      current = undefined;
      runtime += bytes;
    }
  });
  const offset = modules
    .map((module) => firstSources[module.line] - module.ordinal)
    .find((value) => value >= 0);
  return {
    runtime,
    modules: modules.map((module) => {
      const tail = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/.exec(module.text);
      const source = map && offset !== undefined ? map.sources[module.ordinal + offset] : undefined;
      return {
        id: tail ? Number(tail[1]) : -1,
        deps: tail && tail[2] !== '' ? tail[2].split(',').map(Number) : [],
        source: String(source ?? '(unknown)').replace(/^\/+/, ''),
        bytes: module.bytes,
      };
    }),
  };
}

/** What the page loads before the app runs: the scripts that index.html names. */
function scriptsOfPage(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => path.basename(match[1]));
}

function startLabel(file) {
  const name = path.basename(file);
  if (name.startsWith('__common')) return 'shared by later chunks';
  if (name.startsWith('__expo-metro-runtime')) return 'runtime';
  return 'entry';
}

function labelOf(groups, modules) {
  const sources = [...groups.keys()];
  const feature = sources.map((source) => /^app\/features\/([\w-]+)/.exec(source)?.[1]).find(Boolean);
  if (feature) return `feature ${feature}`;
  const table = sources.map((source) => /^app\/i18n\/(\w+)\.json$/.exec(source)?.[1]).find(Boolean);
  if (table) return `strings ${table}`;
  const locale = sources.find((source) => source.startsWith('date-fns/locale/'));
  if (locale) return locale;
  const ours = modules.find((module) => module.source.startsWith('app/'));
  if (ours) return path.dirname(ours.source);
  const [largest] = [...groups.entries()].sort((a, b) => b[1] - a[1]);
  return largest ? largest[0] : '(empty)';
}

/** Every JavaScript chunk of a web export in `dir`, largest gzip first. */
export function analyseExport(dir) {
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`No web export in ${dir}`);
  const atStart = new Set(scriptsOfPage(dir));
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    // The export's own chunks only: another export may sit in a folder beside them (dist/kit).
    .filter((file) => file.endsWith('.js') && file.split(path.sep)[0] === '_expo');
  const chunks = files.map((file) => {
    const full = path.join(dir, file);
    const code = readFileSync(full, 'utf8');
    const mapFile = `${full}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    // The source-map comment is not part of what a customer's phone needs to run.
    const raw = statSync(full).size;
    const { runtime, modules } = modulesOf(code, map);
    const groups = new Map(runtime > 0 ? [['(runtime)', runtime]] : []);
    for (const module of modules) {
      const group = groupOf(module.source);
      groups.set(group, (groups.get(group) ?? 0) + module.bytes);
    }
    return {
      file,
      raw,
      gzip: gzipSync(code).length,
      atStart: atStart.has(path.basename(file)),
      label: !map
        ? path.basename(file)
        : atStart.has(path.basename(file)) || path.basename(file).startsWith('__common')
          ? startLabel(file)
          : labelOf(groups, modules),
      groups,
      modules,
    };
  });
  chunks.sort((a, b) => b.gzip - a.gzip);
  const start = chunks.filter((chunk) => chunk.atStart);
  return {
    chunks,
    entry: {
      raw: start.reduce((sum, chunk) => sum + chunk.raw, 0),
      gzip: start.reduce((sum, chunk) => sum + chunk.gzip, 0),
    },
  };
}

/** The largest packages and folders of a chunk, with a gzip share in proportion to their raw bytes. */
export function largestGroups(chunk, count = 8) {
  const total = [...chunk.groups.values()].reduce((sum, bytes) => sum + bytes, 0) || 1;
  return [...chunk.groups.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([group, raw]) => ({ group, raw, gzip: Math.round((chunk.gzip * raw) / total) }));
}

/** Who pulls `source` into the start: the chain of imports from a module of the way in. */
export function importChain(analysis, matches) {
  const modules = new Map();
  for (const chunk of analysis.chunks.filter((c) => c.atStart)) {
    for (const module of chunk.modules) modules.set(module.id, module);
  }
  const importers = new Map();
  for (const [id, module] of modules) {
    for (const dep of module.deps) {
      if (!importers.has(dep)) importers.set(dep, []);
      importers.get(dep).push(id);
    }
  }
  const found = [];
  for (const [id, module] of modules) {
    if (!matches(module.source)) continue;
    // Walk up to the first importer outside the matched code: that import is the one to change.
    let current = id;
    const seen = new Set([id]);
    for (;;) {
      const parent = (importers.get(current) ?? []).find((candidate) => !seen.has(candidate));
      if (parent === undefined) break;
      seen.add(parent);
      current = parent;
      if (!matches(modules.get(parent).source)) {
        found.push({ source: module.source, importedBy: modules.get(parent).source });
        break;
      }
    }
  }
  // One line per importing file is enough to find the import.
  const byImporter = new Map();
  for (const item of found)
    if (!byImporter.has(item.importedBy)) byImporter.set(item.importedBy, item.source);
  return [...byImporter.entries()].map(([importedBy, source]) => ({ importedBy, source }));
}
