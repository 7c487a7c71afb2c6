import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { modulesOf } from './bundleSize.mjs';

// The export makes the page load, at start, the chunk of code that the on-demand chunks share.
// None of the start needs it: the page names it in a tag instead, with the on-demand chunks that
// use none of it (the string tables), and the app's chunk loader
// (app/core/platform/laterChunks.web.ts) brings it along with any other chunk it loads.
export function deferSharedChunk(htmlFile) {
  const dir = path.dirname(htmlFile);
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].map((match) => match[1]);
  const shared = scripts.filter((src) => /\/__common-[^/]*\.js$/.test(src));
  if (shared.length === 0) return;
  const idsOf = (src) => {
    const file = path.join(dir, src);
    return existsSync(file) ? modulesOf(readFileSync(file, 'utf8')).modules : [];
  };
  const sharedIds = new Set(shared.flatMap((src) => idsOf(src).map((module) => module.id)));
  const folder = path.posix.dirname(shared[0]);
  const standalone = readdirSync(path.join(dir, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`)
    .filter((src) => !scripts.includes(src))
    .filter((src) => {
      const modules = idsOf(src);
      return modules.length > 0 && modules.every((module) => module.deps.every((dep) => !sharedIds.has(dep)));
    });
  let page = html;
  for (const src of shared) page = page.replace(new RegExp(`<script src="${src}"[^>]*></script>`), '');
  const tag =
    `<meta name="missivo-later-chunks" content="${shared.join(' ')}" ` +
    `data-standalone="${standalone.join(' ')}" />`;
  writeFileSync(htmlFile, page.replace('</head>', `  ${tag}\n  </head>`));
}
