/**
 * @jest-environment node
 */
// A production web export, built once into a folder of its own, as anyone who loads the page could
// read it: no object-store key pair (although the build was given one) and no simulated camera streamer.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { minifiedStartScript, stampStartScript } from '../../tools/stamp_start_script';

const ROOT = path.resolve(__dirname, '../..');
const KEY_ID = 'PRODBUILDKEYID01';
const KEY_SECRET = 'prodbuildsecret000000000000000';
const BUILD_TIME_MS = 300_000;

let out: string;
let text: string;

function exportWeb(dir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // jest's own settings would turn the build into a test build
  for (const name of ['NODE_ENV', 'BABEL_ENV', 'VIRELO_DEV_ROUTES', 'VIRELO_DEMO']) delete env[name];
  Object.assign(env, {
    EXPO_OFFLINE: '1',
    CI: '1',
    VIRELO_OSS_ACCESS_KEY_ID: KEY_ID,
    VIRELO_OSS_ACCESS_KEY_SECRET: KEY_SECRET,
  });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export ended with ${code}:\n${log.slice(-3000)}`)),
    );
  });
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// the texts of the export, with \u escapes of the minifier read as the characters they stand for
function readable(file: string): string {
  const raw = fs.readFileSync(file, 'latin1');
  const utf8 = fs.readFileSync(file, 'utf8');
  return `${utf8}\n${raw}\n${utf8.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)))}`;
}

beforeAll(async () => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'virelo-production-web-'));
  await exportWeb(out);
  stampStartScript(out); // the rest of `npm run build:web`
  text = filesUnder(out)
    .filter((file) => !/\.(png|jpe?g|wasm|ttf|mp4)$/i.test(file))
    .map(readable)
    .join('\n');
}, BUILD_TIME_MS);

afterAll(() => {
  if (out) fs.rmSync(out, { recursive: true, force: true });
});

test('the export holds the live-stream screen and the streamer that fails closed', () => {
  expect(text).toContain('打开摄像头失败,请重试');
  expect(text).toContain('VireloStreamerView');
  expect(text).toContain('浏览器中不能上传录像');
});

test('it carries no key pair, although the build was given one', () => {
  expect(text).not.toContain(KEY_ID);
  expect(text).not.toContain(KEY_SECRET);
  // the settings were written in, not left for the page to look up
  expect(text).not.toContain('VIRELO_OSS_ACCESS_KEY');
});

test('it carries no simulated streamer and none of its recordings', () => {
  expect(text).not.toContain('VIRELO_SIMULATED_STREAMER');
  // the simulated screenshot, and a text of the simulated recorder
  expect(text).not.toContain('/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAA0JCgsKCA0LCgsODg0P');
  expect(text).not.toContain('没有正在进行的录制');
  expect(text).not.toContain('2166136261');
});

test('the page loads its start script and one bundle, nothing split off the first bundle', () => {
  const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const scripts = sources.map((src) => src.replace(/-[0-9a-f]{32}\.js$/, '.js'));
  expect(scripts).toEqual(['/_expo/static/js/web/page_start.js', '/_expo/static/js/web/index.js']);
  // the start script is cached for good like the bundles, so its name changes with its text; it goes
  // out without its comments
  const start = sources[0];
  const sent = fs.readFileSync(path.join(out, start), 'utf8');
  const source = fs.readFileSync(path.join(ROOT, 'public/page_start.js'), 'utf8');
  expect(sent).toBe(minifiedStartScript(source));
  expect(sent).not.toMatch(/\/\/|\/\*/);
  expect(sent.length).toBeLessThan(source.length * 0.6);
  expect(start).toMatch(/-[0-9a-f]{32}\.js$/);
  expect(fs.existsSync(path.join(out, 'page_start.js'))).toBe(false);
});
