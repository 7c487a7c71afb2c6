import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { withSharedChunks } from '../app/core/platform/laterChunks.web';
import { deferSharedChunk } from './deferSharedChunk.mjs';

const WEB = '/_expo/static/js/web';

// Chunks as the bundler writes them: one line per module, `__d(factory, id, [deps])`.
function writeChunk(dir: string, name: string, modules: [id: number, deps: number[]][]): void {
  const lines = modules.map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){},${id},[${deps.join(',')}]);`);
  fs.writeFileSync(path.join(dir, name), lines.join('\n'));
}

describe('the shared chunk of the web export', () => {
  it('leaves the start and is named, with the chunks that need none of it, for the loader', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
    const js = path.join(dir, WEB);
    fs.mkdirSync(js, { recursive: true });
    writeChunk(js, '__expo-metro-runtime-1.js', [[0, []]]);
    writeChunk(js, 'index-1.js', [
      [1, [2]],
      [2, []],
    ]);
    // Ids 10 and 11 decide what counts as dependent: a later chunk with either among its deps
    // cannot be standalone. A dep on 2, which sits in the entry chunk, does not matter.
    writeChunk(js, '__common-1.js', [
      [10, [2]],
      [11, []],
    ]);
    writeChunk(js, 'index-2.js', [[20, [10, 2]]]);
    writeChunk(js, 'en-1.js', [[30, []]]);
    // Nothing the loader can read from: it is given the shared chunk, which is always safe.
    fs.writeFileSync(path.join(js, 'odd-1.js'), 'var unreadable;');
    const scripts = ['__expo-metro-runtime-1.js', '__common-1.js', 'index-1.js']
      .map((name) => `<script src="${WEB}/${name}" defer></script>`)
      .join('');
    const html = path.join(dir, 'index.html');
    fs.writeFileSync(html, `<html><head></head><body>${scripts}</body></html>`);

    deferSharedChunk(html);
    const page = fs.readFileSync(html, 'utf8');

    // The searched text includes the defer attribute because the meta tag still names the same
    // file.
    expect(page).not.toContain('__common-1.js" defer');
    expect(page).toContain(`<script src="${WEB}/__expo-metro-runtime-1.js" defer></script>`);
    expect(page).toContain(`<script src="${WEB}/index-1.js" defer></script>`);
    const tag = /<meta name="missivo-later-chunks" content="([^"]*)" data-standalone="([^"]*)" \/>/.exec(
      page,
    );
    expect(tag?.[1]).toBe(`${WEB}/__common-1.js`);
    // index-2.js is left out because its module 20 needs 10, odd-1.js because no module can be
    // read from it, and the entry and runtime chunks because the page already loads them.
    expect(tag?.[2].split(' ')).toEqual([`${WEB}/en-1.js`]);

    // A second pass (an export left as it was) changes nothing.
    deferSharedChunk(html);
    // With its script tag gone, no shared chunk is found and the function returns before writing,
    // so no second meta tag appears.
    expect(fs.readFileSync(html, 'utf8')).toBe(page);
  });
});

describe('the chunk loader with a shared chunk', () => {
  const chunks = { shared: ['/common.js'], standalone: ['/en.js'] };

  function loader(failing: Set<string>) {
    const calls: string[] = [];
    const cache = new Map<string, Promise<void>>();
    // As the runtime's own loader: one promise per chunk, a failed one forgotten.
    const load = (chunk: string) => {
      const held = cache.get(chunk);
      if (held) return held;
      // Only real fetches are recorded; a chunk answered from the cache adds no entry.
      calls.push(chunk);
      const loading = failing.has(chunk) ? Promise.reject(new Error(`offline: ${chunk}`)) : Promise.resolve();
      const kept = loading.catch((error: unknown) => {
        cache.delete(chunk);
        throw error;
      });
      cache.set(chunk, kept);
      return kept;
    };
    return { calls, load: withSharedChunks(load, chunks) };
  }

  it('brings the shared chunk once, with the first chunk that needs it, never with a string table', async () => {
    const { calls, load } = loader(new Set());
    await load('/en.js');
    expect(calls).toEqual(['/en.js']);
    await load('/follow.js');
    await load('/account.js');
    expect(calls).toEqual(['/en.js', '/common.js', '/follow.js', '/account.js']);
  });

  it('fails the chunk while the shared chunk cannot load, and fetches it again on the retry', async () => {
    const failing = new Set(['/common.js']);
    const { calls, load } = loader(failing);
    await expect(load('/follow.js')).rejects.toThrow('offline: /common.js');
    failing.clear();
    await expect(load('/follow.js')).resolves.toBeUndefined();
    // The first attempt had already started /follow.js beside the failing shared chunk, and that
    // promise stayed cached, so the retry fetches /common.js alone.
    expect(calls).toEqual(['/common.js', '/follow.js', '/common.js']);
  });
});
