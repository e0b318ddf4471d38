// Why a module is in a bundle: reads the module table of an exported bundle (with its source map)
// and prints, for each of our own modules, its size, what the bundle would lose without it (the
// modules only it keeps in), and who imports it.
//   npx tsx bench/bundle_graph.ts /tmp/x/_expo/static/js/web/index-….js [filter]
import fs from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

const [file, filter = '/src/'] = process.argv.slice(2);
if (!file) throw new Error('usage: bundle_graph.ts BUNDLE.js [filter]');
const code = fs.readFileSync(file, 'utf8');
const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
const lineStarts = [0];
for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);

const mapped: { offset: number; source: string }[] = [];
map.eachMapping((m) => {
  if (m.source)
    mapped.push({ offset: lineStarts[m.generatedLine - 1] + m.generatedColumn, source: m.source });
});
mapped.sort((a, b) => a.offset - b.offset);
// the first mapped place in a module's body names its file
const sourceAt = (from: number, to: number) => {
  let lo = 0;
  let hi = mapped.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (mapped[mid].offset < from) lo = mid + 1;
    else hi = mid;
  }
  return lo < mapped.length && mapped[lo].offset < to ? mapped[lo].source : '?';
};

interface Mod {
  id: number;
  start: number;
  end: number;
  deps: number[];
  source: string;
}
const mods = new Map<number, Mod>();
const starts: number[] = [];
for (let i = code.indexOf('__d('); i >= 0; i = code.indexOf('__d(', i + 1)) starts.push(i);
const tail = /\},(\d+),\[([\d,]*)\]/y;
starts.forEach((start, k) => {
  const limit = k + 1 < starts.length ? starts[k + 1] : code.length;
  const chunk = code.slice(start, limit);
  const at = chunk.lastIndexOf('},');
  for (let j = at; j >= 0; j = chunk.lastIndexOf('},', j - 1)) {
    tail.lastIndex = j;
    const m = tail.exec(chunk);
    if (!m) continue;
    const src = sourceAt(start + 30, limit);
    mods.set(Number(m[1]), {
      id: Number(m[1]),
      start,
      end: limit,
      deps: m[2] ? m[2].split(',').map(Number) : [],
      source: src,
    });
    break;
  }
});
const size = (m: Mod) => m.end - m.start;
const importers = new Map<number, number[]>();
for (const m of mods.values()) for (const d of m.deps) importers.set(d, [...(importers.get(d) ?? []), m.id]);
const reach = (skip: number) => {
  const seen = new Set<number>();
  const walk = (id: number) => {
    if (id === skip || seen.has(id) || !mods.has(id)) return;
    seen.add(id);
    mods.get(id)!.deps.forEach(walk);
  };
  walk(0);
  // the entry's own requires at the end of the bundle
  for (const m of code.matchAll(/__r\((\d+)\)/g)) walk(Number(m[1]));
  return seen;
};
const all = reach(-1);
const total = [...all].reduce((s, id) => s + size(mods.get(id)!), 0);
console.log(`${mods.size} modules, ${(total / 1024).toFixed(1)} KiB reachable`);
const short = (s: string) => s.replace(/^.*?node_modules\//, '~').replace(/^\/?/, '');
const rows = [...mods.values()]
  .filter((m) => m.source.includes(filter))
  .map((m) => {
    const without = reach(m.id);
    const lost = [...all].filter((id) => !without.has(id)).reduce((s, id) => s + size(mods.get(id)!), 0);
    return { m, lost };
  });
rows.sort((a, b) => b.lost - a.lost);
for (const { m, lost } of rows) {
  const by = (importers.get(m.id) ?? []).map((id) => short(mods.get(id)?.source ?? String(id))).join(', ');
  console.log(
    `${(lost / 1024).toFixed(1).padStart(6)} ${(size(m) / 1024).toFixed(1).padStart(5)}  ${short(m.source)}  <- ${by}`,
  );
}
