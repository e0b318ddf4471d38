// Start-up benchmark: the app's web export against a bare Expo app of the same versions, both served by
// the demo server and loaded in turn in Debian's chromium. Run with `npm run bench`.
//
//   BENCH_RUNS   cold loads (and reloads) of each app, at least 11 (default 11)
//   BENCH_PORT   first of six ports: app, app live server, bare, bare live server, then the two object
//                stores (default 8236)
//   BENCH_BUILD  0: reuse the exports left in bench/out by an earlier run
//   BENCH_OUT    where the figures go (default reports/bench.json)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page, type Request } from '@playwright/test';

import { chromiumPath } from '../tools/chromium_path';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', 'out');
const RUNS = Math.max(11, Number(process.env.BENCH_RUNS ?? 11));
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 8236);
const REPORT = path.resolve(ROOT, process.env.BENCH_OUT ?? 'reports/bench.json');
const LOAD_TIMEOUT_MS = 30_000;

// What must show, visible and not inert, for the first screen to count as painted.
type Marker = { selector: string; text?: string };

interface Target {
  name: 'app' | 'bare';
  projectDir: string;
  webRoot: string;
  port: number;
  livePort: number;
  ossPort: number;
  markers: Marker[];
}

const TARGETS: Target[] = [
  {
    name: 'app',
    projectDir: ROOT,
    webRoot: path.join(OUT, 'app'),
    port: FIRST_PORT,
    livePort: FIRST_PORT + 1,
    ossPort: FIRST_PORT + 4,
    markers: [
      { selector: '[data-testid="main-tab-bar"] *', text: '我的' },
      { selector: '[data-testid="column-tab-0"]' },
    ],
  },
  {
    name: 'bare',
    projectDir: path.join(ROOT, 'bench', 'bare_app'),
    webRoot: path.join(OUT, 'bare'),
    port: FIRST_PORT + 2,
    livePort: FIRST_PORT + 3,
    ossPort: FIRST_PORT + 5,
    markers: [{ selector: 'div', text: '我的' }],
  },
];

interface Sample {
  /** ms from navigation start to the frame that first shows every marker */
  paintMs: number;
  /** decoded bytes of the scripts (page and workers) asked for by then */
  jsBytes: number;
  /** long tasks (over 50 ms) that began before that frame, and their total time */
  longTasks: number;
  longTaskMs: number;
}

type Probe = {
  paint: number | null;
  longTasks: { start: number; duration: number }[];
  workers: number[];
};

// Runs in the page before its own scripts: watches every frame for the markers, and records long tasks
// and when workers were started. Plain text, since the TypeScript loader would put helpers of its own
// into a function passed here.
function probe(markers: Marker[]): string {
  return `(() => {
  const markers = ${JSON.stringify(markers)};
  const state = { paint: null, longTasks: [], workers: [] };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      state.workers.push(performance.now());
    }
  };
  const shows = (el) => {
    if (el.closest('[inert]') || el.closest('[aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ checkOpacity: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  const found = (m) =>
    Array.from(document.querySelectorAll(m.selector)).some(
      (el) => (m.text === undefined ? el.textContent.trim() !== '' : el.textContent === m.text) && shows(el),
    );
  const frame = () => {
    if (markers.every(found)) state.paint = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

const isScript = (urlPath: string) => /\.m?js$/.test(urlPath);

// Bytes are read off the served files, so a load from the cache counts as much as one from the network.
function scriptBytes(target: Target, paths: Iterable<string>): number {
  let bytes = 0;
  for (const p of new Set(paths)) {
    const file = path.join(target.webRoot, decodeURIComponent(p));
    if (file.startsWith(target.webRoot) && fs.existsSync(file)) bytes += fs.statSync(file).size;
  }
  return bytes;
}

async function measure(page: Page, target: Target, load: () => Promise<unknown>): Promise<Sample> {
  // Every script the page or its workers asked for. The page's own ones it times itself (its resource
  // timing); a worker's script counts when that worker was started before the paint.
  const asked = new Set<string>();
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (url.protocol === 'http:' && isScript(url.pathname)) asked.add(url.pathname);
  };
  page.on('request', onRequest);
  try {
    await load();
    await page.waitForFunction(
      () => (window as unknown as { __bench?: Probe }).__bench?.paint != null,
      null,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    const seen = await page.evaluate(() => {
      const state = (window as unknown as { __bench: Probe }).__bench;
      const paint = state.paint as number;
      const long = state.longTasks.filter((t) => t.start < paint);
      const entries = performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
      }));
      return {
        paint,
        pageScripts: entries.filter((e) => e.start <= paint).map((e) => e.path),
        listed: entries.map((e) => e.path),
        workersBeforePaint: state.workers.filter((t) => t <= paint).length,
        longTasks: long.length,
        longTaskMs: long.reduce((sum, t) => sum + t.duration, 0),
      };
    });
    const listed = new Set(seen.listed);
    const workerScripts = seen.workersBeforePaint > 0 ? [...asked].filter((p) => !listed.has(p)) : [];
    return {
      paintMs: seen.paint,
      jsBytes: scriptBytes(target, [...seen.pageScripts.filter(isScript), ...workerScripts]),
      longTasks: seen.longTasks,
      longTaskMs: seen.longTaskMs,
    };
  } finally {
    page.off('request', onRequest);
  }
}

// One cold load in a fresh context (empty cache), then a reload of it in the same context.
async function coldAndWarm(browser: Browser, target: Target): Promise<{ cold: Sample; warm: Sample }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'zh-CN' });
  try {
    await context.addInitScript({ content: probe(target.markers) });
    const page = await context.newPage();
    const cold = await measure(page, target, () => page.goto(`http://127.0.0.1:${target.port}/`));
    // the reload is of a page that has settled: what loads after the first screen has come
    await page.waitForLoadState('networkidle');
    const warm = await measure(page, target, () => page.reload());
    return { cold, warm };
  } finally {
    await context.close();
  }
}

function build(target: Target): void {
  console.log(`building ${target.name} into ${path.relative(ROOT, target.webRoot)}`);
  fs.rmSync(target.webRoot, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', target.webRoot], {
    cwd: target.projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`the ${target.name} export failed`);
}

async function serve(target: Target): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'demo-server/src/main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      WEB_ROOT: target.webRoot,
      PORT: String(target.port),
      LIVE_PORT: String(target.livePort),
      OSS_PORT: String(target.ossPort),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the ${target.name} server did not start`)), 30_000);
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('demo server')) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.on('exit', (code) => reject(new Error(`the ${target.name} server stopped (${code})`)));
  });
  return server;
}

type Stats = { min: number; median: number; max: number };

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const METRICS = ['paintMs', 'jsBytes', 'longTasks', 'longTaskMs'] as const;

function summarise(samples: Sample[]): Record<(typeof METRICS)[number], Stats> {
  return Object.fromEntries(METRICS.map((m) => [m, stats(samples.map((s) => s[m]))])) as Record<
    (typeof METRICS)[number],
    Stats
  >;
}

// app over bare; none when the bare app has none of it and the app has some
const ratio = (a: number, b: number): number | null => (b === 0 ? (a === 0 ? 1 : null) : a / b);
const TARGET = 1.5;
const fmt = (n: number, digits = 1) => n.toFixed(digits);
const kib = (n: number) => `${fmt(n / 1024)} KiB`;

async function main(): Promise<void> {
  if (process.env.BENCH_BUILD !== '0') TARGETS.forEach(build);
  const servers: ChildProcess[] = [];
  let browser: Browser | null = null;
  try {
    for (const target of TARGETS) servers.push(await serve(target));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const samples: Record<Target['name'], { cold: Sample[]; warm: Sample[] }> = {
      app: { cold: [], warm: [] },
      bare: { cold: [], warm: [] },
    };
    // One unmeasured round each warms the servers and the disk.
    for (const target of TARGETS) await coldAndWarm(browser, target);
    for (let run = 0; run < RUNS; run++) {
      // alternate which one goes first, so a drift of the machine weighs on both alike
      const order = run % 2 ? [...TARGETS].reverse() : TARGETS;
      for (const target of order) {
        const { cold, warm } = await coldAndWarm(browser, target);
        samples[target.name].cold.push(cold);
        samples[target.name].warm.push(warm);
      }
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
    }
    process.stdout.write('\n');

    const figures = {
      runs: RUNS,
      chromium: browser.version(),
      app: { cold: summarise(samples.app.cold), warm: summarise(samples.app.warm) },
      bare: { cold: summarise(samples.bare.cold), warm: summarise(samples.bare.warm) },
      samples,
      ratios: {} as Record<string, number | null>,
      targets: {} as Record<string, boolean>,
    };
    const rows: string[][] = [];
    for (const mode of ['cold', 'warm'] as const) {
      rows.push([mode, 'app min / median / max', 'bare min / median / max', 'ratio']);
      for (const m of METRICS) {
        const a = figures.app[mode][m];
        const b = figures.bare[mode][m];
        const r = ratio(a.median, b.median);
        figures.ratios[`${mode}.${m}`] = r;
        const show = m === 'jsBytes' ? kib : (n: number) => fmt(n);
        const three = (x: Stats) => [x.min, x.median, x.max].map(show).join(' / ');
        rows.push([`  ${m}`, three(a), three(b), r === null ? '—' : `${fmt(r, 2)}×`]);
      }
    }
    const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('   '));

    const r = figures.ratios;
    const met = (key: string) => r[key] !== null && (r[key] as number) <= TARGET;
    figures.targets = { cold: met('cold.paintMs'), warm: met('warm.paintMs'), js: met('cold.jsBytes') };
    fs.mkdirSync(path.dirname(REPORT), { recursive: true });
    fs.writeFileSync(REPORT, JSON.stringify(figures, null, 2));
    console.log(`\nfigures: ${path.relative(ROOT, REPORT)}`);
    const a = figures.app;
    const b = figures.bare;
    const t = figures.targets;
    const yes = (ok: boolean) => (ok ? 'met' : 'missed');
    console.log(
      `bench: cold ${fmt(r['cold.paintMs'] ?? NaN, 2)}× (${fmt(a.cold.paintMs.median, 0)}/${fmt(b.cold.paintMs.median, 0)} ms), ` +
        `warm ${fmt(r['warm.paintMs'] ?? NaN, 2)}× (${fmt(a.warm.paintMs.median, 0)}/${fmt(b.warm.paintMs.median, 0)} ms), ` +
        `JS ${fmt(r['cold.jsBytes'] ?? NaN, 2)}× (${kib(a.cold.jsBytes.median)}/${kib(b.cold.jsBytes.median)}), ` +
        `long tasks ${a.cold.longTasks.median}/${b.cold.longTasks.median} cold, ` +
        `${a.warm.longTasks.median}/${b.warm.longTasks.median} warm; ` +
        `targets ≤${TARGET}×: cold ${yes(t.cold)}, warm ${yes(t.warm)}, JS ${yes(t.js)}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
