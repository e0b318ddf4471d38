/**
 * @jest-environment node
 */
import { JSDOM, VirtualConsole } from 'jsdom';
import http from 'node:http';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { setUpDemoServer } from '../../demo-server/src/testing';
import { decodePage, FRAME_LINK_MESSAGE, FRAME_LINK_SCRIPT, framedDocument } from './web_page_frame_document';
import { loadFrameDocument } from './web_page_view_frame';

/**
 * Built from the same constant as the document itself, so the expectations follow a change of the
 * script's text.
 */
const LEAD = `<script>${FRAME_LINK_SCRIPT}</script>`;

// jest's native set-up puts a UTF-8-only decoder in place; the browser's knows the Chinese sets
const appDecoder = globalThis.TextDecoder;
// decodePage looks the global up at each call, so swapping it before the tests is enough; afterAll
// puts the earlier one back for what runs later.
beforeAll(() => {
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = appDecoder;
});

describe('the framed document', () => {
  // The § marks where the lead must go: after the head tag, else after the html tag, else after
  // the doctype, else at the very start. It is replaced before comparing, and the text around it
  // pins the place from both sides.
  test.each([
    [
      '<!DOCTYPE html><html><head><title>t</title></head><body>x</body></html>',
      '<!DOCTYPE html><html><head>§<title>',
    ],
    ['<html lang="zh"><HEAD class="h"><meta charset="gbk">', '<html lang="zh"><HEAD class="h">§<meta'],
    ['<!doctype html><html lang="zh"><body>x', '<!doctype html><html lang="zh">§<body>'],
    ['<!doctype html><p>x</p>', '<!doctype html>§<p>'],
    ['<p>x</p>', '§<p>'],
    // a <header> is no head
    ['<header>h</header>', '§<header>'],
  ])('%s: the base and the link script come first in the head', (html, expected) => {
    // The & and the quotes check the escaping: a raw quote would end the href attribute early.
    const base = 'http://a.example/m/1?x=1&y="2"';
    const lead = `<base href="http://a.example/m/1?x=1&amp;y=&quot;2&quot;">${LEAD}`;
    expect(framedDocument(html, base)).toContain(expected.replace('§', lead));
    // Without an address there is no base tag, but the link script is still put in the same place.
    expect(framedDocument(html)).toContain(expected.replace('§', LEAD));
  });
});

describe('the link script', () => {
  // Runs the real framed document in jsdom and returns recorders for what the script sends, what
  // it scrolls to and what the window tries to follow. The document's own address is about:srcdoc,
  // so relative links resolve only through the base tag.
  function page(body: string, url = 'http://a.example/dir/page.html') {
    // jsdom cannot navigate: a link the frame follows itself shows as that complaint
    const followed: string[] = [];
    const virtualConsole = new VirtualConsole();
    virtualConsole.on('jsdomError', (e) => followed.push(e.message));
    const dom = new JSDOM(framedDocument(`<html><head></head><body>${body}</body></html>`, url), {
      runScripts: 'dangerously',
      url: 'about:srcdoc',
      virtualConsole,
    });
    const sent: unknown[] = [];
    // This window is a top one, so its parent is itself, and replacing its own postMessage catches
    // what the script sends to the parent.
    dom.window.postMessage = ((message: unknown) => void sent.push(message)) as typeof dom.window.postMessage;
    const scrolled: string[] = [];
    // jsdom has no scrollIntoView; the replacement notes the target's id, or its name when it has
    // no id.
    dom.window.Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id || this.getAttribute('name') || '');
    };
    const click = (id: string) => {
      const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      dom.window.document.getElementById(id)!.dispatchEvent(event);
      // True means that somebody, the link script or the page's own handler, stopped the browser
      // from following the link.
      return event.defaultPrevented;
    };
    return { dom, sent, scrolled, click, followed };
  }

  test('a link to another page goes to the app as an absolute address; the frame does not follow it', async () => {
    // The click on the span checks the walk up to the enclosing link, and the _blank link that a
    // target makes no difference.
    const { sent, click, followed } = page(
      '<a id="rel" href="next.html?q=学习">n</a><a id="abs" href="https://b.example/x"><span id="in">in</span></a>' +
        '<a id="win" href="/top" target="_blank">w</a>',
    );
    expect([click('rel'), click('in'), click('win')]).toEqual([true, true, true]);
    // Gives a navigation time to be reported; an empty list checked at once would prove little.
    await new Promise((done) => setTimeout(done, 20));
    expect(followed).toEqual([]);
    expect(sent).toEqual([
      { type: FRAME_LINK_MESSAGE, url: 'http://a.example/dir/next.html?q=%E5%AD%A6%E4%B9%A0' },
      { type: FRAME_LINK_MESSAGE, url: 'https://b.example/x' },
      { type: FRAME_LINK_MESSAGE, url: 'http://a.example/top' },
    ]);
  });

  test('a link within the page scrolls to its target; other schemes go nowhere', () => {
    // Both first links resolve to the base address plus a hash: "#part2" is found by id,
    // "page.html#n" by the name of an anchor.
    const { sent, scrolled, click } = page(
      '<a id="to" href="#part2">p</a><a id="toName" href="page.html#n">q</a><h2 id="part2">2</h2><a name="n"></a>' +
        '<a id="js" href="javascript:parent.stolen=1">j</a><a id="data" href="data:text/html,x">d</a>' +
        '<a id="file" href="file:///etc/passwd">f</a>',
    );
    // Links that lead nowhere are prevented as well: the script stops the click before it looks at
    // the scheme.
    expect(['to', 'toName', 'js', 'data', 'file'].map(click)).toEqual([true, true, true, true, true]);
    expect(scrolled).toEqual(['part2', 'n']);
    expect(sent).toEqual([]);
  });

  test("a click the page's own code has taken, or not the main button, is left to the page", async () => {
    const { dom, sent, click, followed } = page(
      '<a id="own" href="x.html">o</a><a id="plain" href="y.html">p</a>',
    );
    // A handler on the link itself runs before the script's listener on the window, which then
    // sees the click as taken and returns.
    dom.window.document.getElementById('own')!.addEventListener('click', (e) => e.preventDefault());
    expect(click('own')).toBe(true);
    const middle = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true, button: 1 });
    dom.window.document.getElementById('plain')!.dispatchEvent(middle);
    expect(sent).toEqual([]);
    await new Promise((done) => setTimeout(done, 20));
    // Just one complaint: the middle click was left to jsdom, which tried to follow it, while the
    // page's handler had stopped the other.
    expect(followed).toEqual([expect.stringContaining('navigation')]);
  });
});

// The reply's charset is taken before the page's own meta tag. A name that TextDecoder does not
// know makes it throw, and decodePage then falls back to UTF-8.
test.each([
  ['GBK named by the reply', 'text/html; charset=GBK', '<p>你好</p>', 'gbk'],
  ['GBK named by the page', 'text/html', '<meta charset="gbk"><p>你好</p>', 'gbk'],
  ['UTF-8 by default', null, '<p>你好</p>', 'utf-8'],
  ['an unknown set read as UTF-8', 'text/html; charset=nonesuch', '<p>你好</p>', 'utf-8'],
])('a page in %s reads back', (_name, type, text, charset) => {
  // Buffer cannot write GBK, so the two characters are put in as their four bytes: "<p>你好</p>"
  // splits into "<p>" and "</p>", and the bytes go between. The other parts must stay ASCII, which
  // is the same in both sets.
  const bytes =
    charset === 'gbk'
      ? Buffer.concat(
          text
            .split('你好')
            .flatMap((part, i) =>
              i ? [Buffer.from([0xc4, 0xe3, 0xba, 0xc3]), Buffer.from(part)] : [Buffer.from(part)],
            ),
        )
      : Buffer.from(text);
  // A small Buffer can be a window on a larger shared pool, so just its own range is cut out.
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length);
  expect(decodePage(buffer, type)).toBe(text);
});

// jest's native set-up swaps the fetch of node for one that cannot read bytes: a plain GET in its shape
const nodeFetch = ((input: string, init?: RequestInit) => {
  // Keeps the options of each request, so a test can check that cookies and referrer were left
  // out.
  seen.push(init ?? {});
  return new Promise((resolve, reject) => {
    http
      .get(input, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          // Only what loadFrameDocument reads is here: url, headers.get, with null for a missing
          // header as in a real reply, and arrayBuffer.
          resolve({
            url: input,
            headers: { get: (name: string) => String(res.headers[name.toLowerCase()] ?? '') || null },
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
          });
        });
      })
      .on('error', reject);
  });
}) as unknown as typeof fetch;
/**
 * Declared below the function that uses it, which works because that function first runs inside a
 * test, after the whole module has been evaluated.
 */
let seen: RequestInit[] = [];

describe('reading a page for the frame', () => {
  const server = setUpDemoServer();
  beforeEach(() => {
    seen = [];
  });

  test("a page is read without the app's cookies and shown with its address as the base", async () => {
    const url = `${server.origin}/demo-materials/m1/1`;
    const doc = await loadFrameDocument(url, nodeFetch);
    expect(seen).toEqual([{ credentials: 'omit', referrerPolicy: 'no-referrer' }]);
    expect(doc).toEqual({ srcDoc: expect.stringContaining(`<base href="${url}">${LEAD}`), url });
    // The check with "in" narrows the union for the compiler; with the src form the value would be
    // false and the expectation would fail.
    expect('srcDoc' in doc && doc.srcDoc).toContain('第1部分');
  });

  test('a reply that is no page, or that cannot be read, is left to the frame', async () => {
    // The picture's content type is no page type, so its body is not decoded and the frame gets
    // the bare address.
    const picture = `${server.origin}/cms/upload/article/154001_1.png`;
    await expect(loadFrameDocument(picture, nodeFetch)).resolves.toEqual({ src: picture });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Nothing is expected to listen on port 1, so the request is refused and the catch branch
    // answers with the address instead of rejecting.
    await expect(loadFrameDocument('http://127.0.0.1:1/x', nodeFetch)).resolves.toEqual({
      src: 'http://127.0.0.1:1/x',
    });
    expect(log).toHaveBeenCalledWith('page read by the frame itself:', expect.anything());
    log.mockRestore();
  });
});
