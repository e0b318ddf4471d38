// Start-up benchmark: the app's web export against two bare Expo apps of the same versions, one that
// paints at once and one that first waits for the column list as the app does, all served by the demo
// server and loaded in turn in Debian's chromium. Run with `npm run bench`.
//
//   BENCH_RUNS   cold loads (and reloads) of each app, at least 11 (default 21)
//   BENCH_PORT   first of nine ports, three for each app: its page, its live server, its object store
//                (default 8236)
//   BENCH_TAP_RUNS  rounds of the column switch and the two visits to a screen, at least 5 (default 5)
//   BENCH_BUILD  0: reuse the exports left in bench/out by an earlier run
//   BENCH_OUT    where the figures go (default reports/bench.json)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page, type Request } from '@playwright/test';

import { logInAs } from '../e2e/support';
import { chromiumPath } from '../tools/chromium_path';
import { stampStartScript } from '../tools/stamp_start_script';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', 'out');
// The waiting bare app's reloads land anywhere within a frame (some 23 to 41 ms): over 11 of them its
// median moved by several ms from one run to the next, and the ratios with it.
const RUNS = Math.max(11, Number(process.env.BENCH_RUNS ?? 21));
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 8236);
const REPORT = path.resolve(ROOT, process.env.BENCH_OUT ?? 'reports/bench.json');
const TAP_RUNS = Math.max(5, Number(process.env.BENCH_TAP_RUNS ?? 5));
const LOAD_TIMEOUT_MS = 30_000;

// What must show, visible and not inert, for the first screen to count as painted.
type Marker = { selector: string; text?: string };

interface Target {
  name: 'app' | 'bare' | 'reply';
  projectDir: string;
  webRoot: string;
  port: number;
  livePort: number;
  ossPort: number;
  markers: Marker[];
}

const target = (name: Target['name'], projectDir: string, index: number, markers: Marker[]): Target => ({
  name,
  projectDir,
  webRoot: path.join(OUT, name),
  port: FIRST_PORT + 3 * index,
  livePort: FIRST_PORT + 3 * index + 1,
  ossPort: FIRST_PORT + 3 * index + 2,
  markers,
});

const TARGETS: Target[] = [
  target('app', ROOT, 0, [
    { selector: '[data-testid="main-tab-bar"] *', text: '我的' },
    { selector: '[data-testid="column-tab-0"]' },
  ]),
  // paints its four labels at once
  target('bare', path.join(ROOT, 'bench', 'bare_app'), 1, [{ selector: 'div', text: '我的' }]),
  // paints them with the column labels once the column list is in
  target('reply', path.join(ROOT, 'bench', 'reply_app'), 2, [
    { selector: 'div', text: '我的' },
    { selector: '[data-testid="column-tab-0"]' },
  ]),
];

interface Sample {
  /** ms from navigation start to the frame that first shows every marker */
  paintMs: number;
  /** decoded bytes of the scripts (page and workers) asked for by then */
  jsBytes: number;
  /** long tasks (over 50 ms) that began before that frame, and their total time */
  longTasks: number;
  longTaskMs: number;
  /** ms from navigation start to: the entry script's last byte, the column request's start and its
   * reply's last byte (null where the app asks for none) */
  scriptInMs: number;
  columnsAskedMs: number | null;
  columnsInMs: number | null;
}

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
const COLUMNS_PATH = '/api-kelvaro/mobile/open/column/getUserColumn';

type Probe = {
  paint: number | null;
  /** settles with the paint; the harness waits on it instead of polling the page */
  painted: Promise<number>;
  longTasks: { start: number; duration: number }[];
  workers: number[];
};

// In the page: whether an element is drawn where the user sees it, visible and not inert.
const SHOWS = `const shows = (el) => {
    if (el.closest('[inert]') || el.closest('[aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ checkOpacity: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };`;

// Runs in the page before its own scripts: watches every frame for the markers, and records long tasks
// and when workers were started. Plain text, since the TypeScript loader would put helpers of its own
// into a function passed here.
function probe(markers: Marker[]): string {
  return `(() => {
  const markers = ${JSON.stringify(markers)};
  let painted;
  const state = { paint: null, painted: new Promise((resolve) => (painted = resolve)), longTasks: [], workers: [] };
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
  ${SHOWS}
  const found = (m) =>
    Array.from(document.querySelectorAll(m.selector)).some(
      (el) => (m.text === undefined ? el.textContent.trim() !== '' : el.textContent === m.text) && shows(el),
    );
  const frame = () => {
    if (markers.every(found)) painted((state.paint = performance.now()));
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
    // Awaited in the page, not polled: polling would run the harness's own page script (some 300 KiB,
    // several ms) while the page starts, in the very time measured.
    await page.evaluate(
      (timeoutMs) =>
        new Promise<number>((resolve, reject) => {
          setTimeout(() => reject(new Error('no paint')), timeoutMs);
          void (window as unknown as { __bench: Probe }).__bench.painted.then(resolve);
        }),
      LOAD_TIMEOUT_MS,
    );
    const seen = await page.evaluate(
      ({ entry, columns }) => {
        const state = (window as unknown as { __bench: Probe }).__bench;
        const paint = state.paint as number;
        const long = state.longTasks.filter((t) => t.start < paint);
        const timings = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const entries = timings.map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }));
        const script = timings.find((e) => new RegExp(entry).test(new URL(e.name).pathname));
        const reply = timings.find((e) => new URL(e.name).pathname === columns);
        return {
          paint,
          scriptIn: script ? script.responseEnd : NaN,
          columnsAsked: reply ? reply.startTime : null,
          columnsIn: reply ? reply.responseEnd : null,
          pageScripts: entries.filter((e) => e.start <= paint).map((e) => e.path),
          listed: entries.map((e) => e.path),
          workersBeforePaint: state.workers.filter((t) => t <= paint).length,
          longTasks: long.length,
          longTaskMs: long.reduce((sum, t) => sum + t.duration, 0),
        };
      },
      { entry: ENTRY_SCRIPT.source, columns: COLUMNS_PATH },
    );
    const listed = new Set(seen.listed);
    const workerScripts = seen.workersBeforePaint > 0 ? [...asked].filter((p) => !listed.has(p)) : [];
    return {
      paintMs: seen.paint,
      jsBytes: scriptBytes(target, [...seen.pageScripts.filter(isScript), ...workerScripts]),
      longTasks: seen.longTasks,
      longTaskMs: seen.longTaskMs,
      scriptInMs: seen.scriptIn,
      columnsAskedMs: seen.columnsAsked,
      columnsInMs: seen.columnsIn,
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

interface Interaction {
  /** frames begun after the last reply the switched-to column's load waited for (or the tap, when all came before) until its rows showed */
  switchFrames: number;
  /** ms from that reply (or tap) to the frame that showed the rows */
  switchMs: number;
  /** long tasks between the tap and that frame */
  switchLongTasks: number;
  /** ms from the press on 三会一课 to the frame that shows its screen: the first visit, then the second */
  firstVisitMs: number;
  secondVisitMs: number;
}

// In the page: from the next pointer press, waits for the first frame in which `selector` shows, and
// counts the frames begun after the last reply from any of `replyPaths` (or the press) before it.
async function pressUntilShown(
  page: Page,
  press: () => Promise<void>,
  selector: string,
  replyPaths: string[] = [],
) {
  // plain text, as in probe()
  await page.evaluate(`(() => {
  const selector = ${JSON.stringify(selector)};
  const replyPaths = ${JSON.stringify(replyPaths)};
  const state = { frames: [], long: [] };
  window.__press = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.long.push(e.startTime);
  }).observe({ type: 'longtask' });
  document.addEventListener('pointerdown', () => (state.down ??= performance.now()), { capture: true, once: true });
  ${SHOWS}
  const frame = (at) => {
    state.frames.push(at);
    const el = document.querySelector(selector);
    if (el && shows(el)) {
      state.shown = at;
      const replies = performance.getEntriesByType('resource')
        .filter((e) => replyPaths.includes(new URL(e.name).pathname) && e.startTime >= state.down)
        .map((e) => e.responseEnd);
      state.reply = replies.length ? Math.max(...replies) : state.down;
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`);
  await press();
  await page.waitForFunction(
    () => (window as unknown as { __press: { shown?: number } }).__press.shown != null,
    null,
    {
      timeout: LOAD_TIMEOUT_MS,
    },
  );
  return page.evaluate(() => {
    const s = (
      window as unknown as {
        __press: { frames: number[]; long: number[]; down: number; shown: number; reply: number };
      }
    ).__press;
    return {
      ms: s.shown - s.down,
      afterReplyMs: s.shown - s.reply,
      framesAfterReply: s.frames.filter((f) => f > s.reply && f < s.shown).length,
      longTasks: s.long.filter((t) => t >= s.down && t < s.shown).length,
    };
  });
}

// A member logged in with a saved login, the app started afresh and settled: a column switch, then the
// first and second visit to a screen of the screens' bundle.
// Longer than the app's 500 ms navigation guard, which would drop a tap right after a navigation.
const SETTLE_MS = 600;
const COLUMN_LOAD_REPLIES = [
  '/cms/mcms/article/list.do',
  '/api-kelvaro/mobile/notice/',
  '/api-kelvaro/mobile/notice/getUnreadNum',
];
const COLUMN_TAB = (i: number) => `[data-testid="home-column-bar"] [data-testid="column-tab-${i}"]`;

async function interactions(browser: Browser, target: Target): Promise<Interaction> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${target.port}/`);
    await logInAs(page, 'member');
    await page.reload();
    await page.locator(COLUMN_TAB(1)).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const column = await pressUntilShown(
      page,
      () => page.locator(COLUMN_TAB(1)).click(),
      '[data-testid="column-page-1"] [data-testid="article-row-0"]',
      // the page's load asks for its articles, then (for a member) the latest notice and the unread
      // count, each after the one before, and shows its rows once the last is in
      COLUMN_LOAD_REPLIES,
    );
    await page.locator(COLUMN_TAB(0)).click();
    await page.waitForTimeout(SETTLE_MS);
    const shortcut = page.locator(
      '[data-testid="column-page-0"] [data-testid="home-shortcut-ThreeMeetingOneClass"]',
    );
    const visit = () => pressUntilShown(page, () => shortcut.click(), '[data-testid="three-meeting-screen"]');
    const first = await visit();
    await page.waitForTimeout(SETTLE_MS);
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="three-meeting-screen"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
    const second = await visit();
    return {
      switchFrames: column.framesAfterReply,
      switchMs: column.afterReplyMs,
      switchLongTasks: column.longTasks,
      firstVisitMs: first.ms,
      secondVisitMs: second.ms,
    };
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
  // as `npm run build:web` does; the bare apps have no start script
  if (target.name === 'app') stampStartScript(target.webRoot);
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

// Where a start's time goes: until the entry script is in; its evaluation, up to the column request it
// ends with; the reply; then the render, the layout and the wait for the frame, up to the paint.
const PHASES = {
  scriptIn: (s: Sample) => s.scriptInMs,
  evaluation: (s: Sample) => (s.columnsAskedMs === null ? null : s.columnsAskedMs - s.scriptInMs),
  reply: (s: Sample) =>
    s.columnsInMs === null || s.columnsAskedMs === null ? null : s.columnsInMs - s.columnsAskedMs,
  drawing: (s: Sample) => (s.columnsInMs === null ? null : s.paintMs - s.columnsInMs),
};
type Phase = keyof typeof PHASES;

function phases(samples: Sample[]): Record<Phase, number | null> {
  return Object.fromEntries(
    Object.entries(PHASES).map(([name, of]) => {
      const values = samples.map(of).filter((v): v is number => v !== null && !Number.isNaN(v));
      return [name, values.length ? stats(values).median : null];
    }),
  ) as Record<Phase, number | null>;
}

function summarise(samples: Sample[]): Record<(typeof METRICS)[number], Stats> {
  return Object.fromEntries(METRICS.map((m) => [m, stats(samples.map((s) => s[m]))])) as Record<
    (typeof METRICS)[number],
    Stats
  >;
}

// app over a bare app; none when the bare app has none of it and the app has some
const ratio = (a: number, b: number): number | null => (b === 0 ? (a === 0 ? 1 : null) : a / b);
// against the bare app that waits for the column list, as the app does
const TARGETS_MET = { cold: 1.2, warm: 1.2, js: 1.3 };
const FRAME_MS = 1000 / 60;
const fmt = (n: number, digits = 1) => n.toFixed(digits);
const kib = (n: number) => `${fmt(n / 1024)} KiB`;
const times = (r: number | null) => (r === null ? '—' : `${fmt(r, 2)}×`);

async function main(): Promise<void> {
  if (process.env.BENCH_BUILD !== '0') TARGETS.forEach(build);
  const servers: ChildProcess[] = [];
  let browser: Browser | null = null;
  try {
    for (const t of TARGETS) servers.push(await serve(t));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const samples = Object.fromEntries(
      TARGETS.map((t) => [t.name, { cold: [] as Sample[], warm: [] as Sample[] }]),
    ) as Record<Target['name'], { cold: Sample[]; warm: Sample[] }>;
    // One unmeasured round each warms the servers and the disk.
    for (const t of TARGETS) await coldAndWarm(browser, t);
    for (let run = 0; run < RUNS; run++) {
      // rotate which one goes first, so a drift of the machine weighs on all alike
      const order = TARGETS.map((_, i) => TARGETS[(i + run) % TARGETS.length]);
      for (const t of order) {
        const { cold, warm } = await coldAndWarm(browser, t);
        samples[t.name].cold.push(cold);
        samples[t.name].warm.push(warm);
      }
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
    }
    process.stdout.write('\n');
    const taps: Interaction[] = [];
    for (let run = 0; run < TAP_RUNS; run++) {
      taps.push(await interactions(browser, TARGETS[0]));
      process.stdout.write(`taps ${run + 1}/${TAP_RUNS}\r`);
    }
    process.stdout.write('\n');

    const summary = (name: Target['name']) => ({
      cold: summarise(samples[name].cold),
      warm: summarise(samples[name].warm),
      phases: { cold: phases(samples[name].cold), warm: phases(samples[name].warm) },
    });
    const figures = {
      runs: RUNS,
      chromium: browser.version(),
      app: summary('app'),
      bare: summary('bare'),
      reply: summary('reply'),
      samples,
      taps: {
        switchFrames: stats(taps.map((t) => t.switchFrames)),
        switchMs: stats(taps.map((t) => t.switchMs)),
        switchLongTasks: stats(taps.map((t) => t.switchLongTasks)),
        firstVisitMs: stats(taps.map((t) => t.firstVisitMs)),
        secondVisitMs: stats(taps.map((t) => t.secondVisitMs)),
        samples: taps,
      },
      /** app over the bare app that waits for the column list, and over the one that does not */
      ratios: {} as Record<string, number | null>,
      bareRatios: {} as Record<string, number | null>,
      targets: {} as Record<string, boolean>,
    };
    const rows: string[][] = [];
    for (const mode of ['cold', 'warm'] as const) {
      rows.push([
        mode,
        'app min / median / max',
        'reply min / median / max',
        'bare min / median / max',
        'app/reply',
        'app/bare',
      ]);
      for (const m of METRICS) {
        const [a, r, b] = (['app', 'reply', 'bare'] as const).map((n) => figures[n][mode][m]);
        figures.ratios[`${mode}.${m}`] = ratio(a.median, r.median);
        figures.bareRatios[`${mode}.${m}`] = ratio(a.median, b.median);
        const show = m === 'jsBytes' ? kib : (n: number) => fmt(n);
        const three = (x: Stats) => [x.min, x.median, x.max].map(show).join(' / ');
        rows.push([
          `  ${m}`,
          three(a),
          three(r),
          three(b),
          times(figures.ratios[`${mode}.${m}`]),
          times(figures.bareRatios[`${mode}.${m}`]),
        ]);
      }
    }
    const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('   '));

    const phaseRows = [['medians, ms', 'script in', 'evaluation', 'reply', 'drawing', 'painted']];
    for (const mode of ['cold', 'warm'] as const) {
      for (const name of ['app', 'reply'] as const) {
        const ph = figures[name].phases[mode];
        phaseRows.push([
          `${mode} ${name}`,
          ...(Object.keys(PHASES) as Phase[]).map((k) => (ph[k] === null ? '—' : fmt(ph[k] as number))),
          fmt(figures[name][mode].paintMs.median),
        ]);
      }
    }
    const phaseWidths = phaseRows[0].map((_, c) => Math.max(...phaseRows.map((row) => row[c].length)));
    console.log(
      '\nwhere the time goes: script in, its evaluation up to the column request, the reply, then render, layout and frame',
    );
    for (const row of phaseRows) console.log(row.map((cell, c) => cell.padEnd(phaseWidths[c])).join('   '));

    const r = figures.ratios;
    const met = (key: string, limit: number) => r[key] !== null && (r[key] as number) <= limit;
    figures.targets = {
      cold: met('cold.paintMs', TARGETS_MET.cold),
      warm: met('warm.paintMs', TARGETS_MET.warm),
      js: met('cold.jsBytes', TARGETS_MET.js),
      // drawn in the first frame begun after the reply (none in between), with no long task on the way
      columnSwitch: figures.taps.switchFrames.median === 0 && figures.taps.switchLongTasks.median === 0,
      // a frame is the unit a visit can be drawn in
      firstVisit: figures.taps.firstVisitMs.median <= figures.taps.secondVisitMs.median + FRAME_MS,
    };
    const tp = figures.taps;
    const three = (x: Stats, digits = 1) => [x.min, x.median, x.max].map((n) => fmt(n, digits)).join(' / ');
    console.log(
      `\ncolumn switch, frames after the reply: ${three(tp.switchFrames, 0)}; ms: ${three(tp.switchMs)}; long tasks: ${three(tp.switchLongTasks, 0)}`,
    );
    console.log(
      `三会一课, first visit ms: ${three(tp.firstVisitMs)}; second visit ms: ${three(tp.secondVisitMs)}`,
    );
    fs.mkdirSync(path.dirname(REPORT), { recursive: true });
    fs.writeFileSync(REPORT, JSON.stringify(figures, null, 2));
    console.log(`\nfigures: ${path.relative(ROOT, REPORT)}`);
    const { app: a, reply: p, bare: b, targets: t, bareRatios: br } = figures;
    const yes = (ok: boolean) => (ok ? 'met' : 'missed');
    console.log(
      `bench against the waiting bare app: cold ${times(r['cold.paintMs'])} (${fmt(a.cold.paintMs.median, 0)}/${fmt(p.cold.paintMs.median, 0)} ms), ` +
        `warm ${times(r['warm.paintMs'])} (${fmt(a.warm.paintMs.median, 0)}/${fmt(p.warm.paintMs.median, 0)} ms), ` +
        `JS ${times(r['cold.jsBytes'])} (${kib(a.cold.jsBytes.median)}/${kib(p.cold.jsBytes.median)}), ` +
        `long tasks ${a.cold.longTasks.median}/${p.cold.longTasks.median} cold, ` +
        `${a.warm.longTasks.median}/${p.warm.longTasks.median} warm; ` +
        `targets cold ≤${TARGETS_MET.cold}× ${yes(t.cold)}, warm ≤${TARGETS_MET.warm}× ${yes(t.warm)}, JS ≤${TARGETS_MET.js}× ${yes(t.js)}; ` +
        `column switch ${fmt(tp.switchFrames.median, 0)} frame(s) between its reply and its rows ${yes(t.columnSwitch)}, ` +
        `first visit ${fmt(tp.firstVisitMs.median, 0)} ms against ${fmt(tp.secondVisitMs.median, 0)} ms ${yes(t.firstVisit)}; ` +
        `against the bare app: cold ${times(br['cold.paintMs'])} (${fmt(b.cold.paintMs.median, 0)} ms), warm ${times(br['warm.paintMs'])} (${fmt(b.warm.paintMs.median, 0)} ms), JS ${times(br['cold.jsBytes'])}`,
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
