/*
 * Checks the article page builder and its parts by comparing strings: the style sheet for a font
 * size, the page's markup and escaping, the rewriting of /cms/ sources, and what the sanitiser
 * keeps. Fixture bodies are rewritten first and sanitised second. That order matters, since a
 * frame whose source is still a server path would be dropped as relative. articlePage escapes and
 * sanitises by itself, so the page tests hand it raw fields.
 */
import { HOSTILE_ARTICLE_ID, RICH_ARTICLE_ID } from '../../demo-server/src/fixtures/articles';
import { createHomeFixtures } from '../../demo-server/src/fixtures/home';
import {
  articlePage,
  articleStyleSheet,
  escapeHtml,
  rewriteCmsSources,
  sanitizeArticle,
  type ArticlePageFields,
} from './article_html';

const HOST = 'http://demo.example:8080';
/**
 * An id that no fixture article has ends in a TypeError here, as the assertion only quiets the
 * compiler.
 */
const contentOf = (id: string) =>
  createHomeFixtures('member', 'admin').articles.find((a) => a.articleID === id)!.articleContent;

/**
 * The overrides are spread last so that they win. The default source is not empty, so a page has
 * the long title line unless a test clears it.
 */
const fields = (over: Partial<ArticlePageFields> = {}): ArticlePageFields => ({
  basicTitle: '标题',
  basicDateTimeStr: '2026-12-28',
  articleSource: '新华网',
  articleContent: '<p>正文</p>',
  ...over,
});

/**
 * These rules hold no size, so the expected sheets for both font sizes end with the same four
 * lines.
 */
const TABLE_RULES = [
  'table{display:block;overflow-x:auto;}',
  'th,td{width:auto;}',
  'th{white-space:nowrap;}',
  'td{word-break:keep-all;}',
];

/**
 * Counts on the line breaks that articlePage puts just inside the style element; without them exec
 * gives null and the index throws.
 */
const styleOf = (page: string) => /<style>\n([\s\S]*)\n<\/style>/.exec(page)![1];

describe('the style sheet follows the font size, its sizes unrounded', () => {
  // The long fractions are the exact results of design size times factor. At 13 the factor is 13 /
  // 15, and 20 times it prints as 17.333333333333336; multiplying before dividing would end in
  // another digit and fail the comparison.
  test.each([
    [
      13,
      [
        'img{max-width:100%;}',
        '*{margin:0;padding:0;}',
        'body *{font-size:17.333333333333336px!important;text-align:justify;text-justify:inter-ideograph;}',
        'body{padding:0 15px 10px 15px;letter-spacing:1.5px;}',
        '.title{padding:20px 0 40px 0;}',
        '.title h2{font-size:19.933333333333334px!important;font-weight:bold!important;color:#000!important;margin-bottom:6.933333333333334px!important;line-height:26px!important;}',
        '.title p{font-size:13.866666666666667px;letter-spacing:0;}',
        'body img{width:inherit!important;height:inherit!important;}',
        '@media screen and (max-width:500px){body *{width:100%;text-align:justify;text-justify:inter-ideograph;}}',
        'iframe{width:100%!important;height:inherit!important;}',
        ...TABLE_RULES,
      ],
    ],
    [
      21,
      [
        'img{max-width:100%;}',
        '*{margin:0;padding:0;}',
        'body *{font-size:28px!important;text-align:justify;text-justify:inter-ideograph;}',
        'body{padding:0 15px 10px 15px;letter-spacing:1.5px;}',
        '.title{padding:20px 0 40px 0;}',
        '.title h2{font-size:32.199999999999996px!important;font-weight:bold!important;color:#000!important;margin-bottom:11.2px!important;line-height:42px!important;}',
        '.title p{font-size:22.4px;letter-spacing:0;}',
        'body img{width:inherit!important;height:inherit!important;}',
        '@media screen and (max-width:500px){body *{width:100%;text-align:justify;text-justify:inter-ideograph;}}',
        'iframe{width:100%!important;height:inherit!important;}',
        ...TABLE_RULES,
      ],
    ],
  ])('at %d', (size, rules) => {
    const page = articlePage(fields(), size);
    // Comparing the lines as an array pins their order too, which decides between rules of equal
    // weight in CSS.
    expect(styleOf(page).split('\n')).toEqual(rules);
    // The page takes the reader's size, the sheet the factor: 21 / 15 is 1.4, and 20 × 1.4 gives
    // the 28px expected above.
    expect(articleStyleSheet(size / 15)).toBe(rules.join('\n'));
  });

  test('at 15 the body text is 20 px and the heading 23 px', () => {
    // Factor 1 is the design size itself, so 20 and 23 come out without a fraction.
    expect(articleStyleSheet(1)).toContain('body *{font-size:20px!important;');
    expect(articleStyleSheet(1)).toContain('.title h2{font-size:23px!important;');
  });
});

describe('the page', () => {
  test('its head: UTF-8, a policy that lets no script run, a fixed viewport; then the style sheet', () => {
    const page = articlePage(fields(), 13);
    const head = /<head>([\s\S]*)<\/head>/.exec(page)![1];
    // Index 0 means nothing precedes the charset, which browsers look for only near the start of
    // the document.
    expect(head.indexOf('<meta charset="utf-8">')).toBe(0);
    // The string stops after the first directive, so the rest of the policy is not pinned here.
    expect(head).toContain(`<meta http-equiv="Content-Security-Policy" content="script-src 'none';`);
    expect(head).toContain(
      '<meta name="viewport" content="width=device-width,target-densitydpi=device-dpi,initial-scale=1,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">',
    );
    // indexOf gives -1 for a missing word, which would make this comparison pass too easily; the
    // expectation above has already shown that the viewport is there.
    expect(head.indexOf('<style>')).toBeGreaterThan(head.indexOf('viewport'));
  });

  test('the title block: the title, then the source, six non-breaking spaces and the date, in grey', () => {
    const page = articlePage(fields(), 13);
    // The match runs from the opening to the closing body tag, so anything added before, between
    // or after the title block and the content breaks it.
    expect(page).toContain(
      '<body><div class="title"><h2>标题</h2><p style="color:#a6a6a6">信息来源：新华网' +
        '&nbsp;'.repeat(6) +
        '2026-12-28</p></div><p>正文</p></body>',
    );
  });

  test('without a source the title block shows the date alone', () => {
    const page = articlePage(fields({ articleSource: '' }), 13);
    // sourceLine returns early on an empty source, so the label and the six spaces go together
    // with it.
    expect(page).toContain('<p style="color:#a6a6a6">2026-12-28</p>');
    expect(page).not.toContain('信息来源');
  });

  test('title, source and date go in as text', () => {
    // The title holds all five characters that escapeHtml replaces; the date tries to close its
    // own paragraph and open a script.
    const page = articlePage(
      fields({
        basicTitle: '<img src=x onerror=alert(1)>&"\'',
        articleSource: '<b>来源</b>',
        basicDateTimeStr: '2026</p><script>x</script>',
      }),
      13,
    );
    // All characters are replaced in one pass, so the ampersand of a fresh &lt; is not escaped a
    // second time.
    expect(page).toContain('<h2>&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;</h2>');
    expect(page).toContain('信息来源：&lt;b&gt;来源&lt;/b&gt;');
    expect(page).toContain('2026&lt;/p&gt;&lt;script&gt;x&lt;/script&gt;');
    expect(escapeHtml('a&b')).toBe('a&amp;b');
  });
});

describe('the /cms/ rewrite', () => {
  // The rewrite looks for the literal text src="/cms/ and replaces each occurrence, as the second
  // case shows. The last four stay unchanged: single quotes, spaces around the equals sign, a full
  // address, and a path outside /cms/.
  test.each([
    ['<img src="/cms/upload/a.png">', `<img src="${HOST}/cms/upload/a.png">`],
    [
      '<img src="/cms/a.png"><video src="/cms/v.mp4"></video>',
      `<img src="${HOST}/cms/a.png"><video src="${HOST}/cms/v.mp4"></video>`,
    ],
    ["<img src='/cms/a.png'>", "<img src='/cms/a.png'>"],
    ['<img src = "/cms/a.png">', '<img src = "/cms/a.png">'],
    ['<img src="http://other.example/cms/a.png">', '<img src="http://other.example/cms/a.png">'],
    ['<img src="/upload/a.png">', '<img src="/upload/a.png">'],
  ])('%s', (content, rewritten) => {
    expect(rewriteCmsSources(content, HOST)).toBe(rewritten);
  });
});

describe('the allow-list', () => {
  test('keeps text, formatting, pictures, video, links with http(s), tables', () => {
    const clean = sanitizeArticle(rewriteCmsSources(contentOf(RICH_ARTICLE_ID), HOST));
    expect(clean).toContain('<p style="text-indent:2em">');
    expect(clean).toContain('<strong>以党建引领基层治理</strong>');
    expect(clean).toContain(
      `<img src="${HOST}/cms/upload/article/${RICH_ARTICLE_ID}_1.png" alt="会议现场" />`,
    );
    // The expected text stops after controls, leaving open what the tag holds behind it.
    expect(clean).toContain(`<video src="${HOST}/cms/upload/article/video/demo_clip.mp4" controls`);
    expect(clean).toContain('<a href="https://www.example.org/news/1">原文链接</a>');
    expect(clean).toContain('<td>第一党支部</td>');
  });

  // A refused address costs an element only the attribute: the mailto link keeps its text and the
  // protocol-relative picture stays as an empty img. Frames differ, as exclusiveFilter removes one
  // that has lost its source. In styles, color stays because it is a listed property, while
  // background is not.
  test.each([
    [
      '<iframe src="https://player.example/v/1" width="300" allow="camera"></iframe>',
      '<iframe src="https://player.example/v/1" width="300" sandbox=""></iframe>',
    ],
    // a frame's own sandbox cannot loosen the strictest one
    [
      '<iframe src="https://p.example/" sandbox="allow-scripts allow-same-origin allow-forms"></iframe>',
      '<iframe src="https://p.example/" sandbox=""></iframe>',
    ],
    ['<p>a</p><iframe src="/relative/frame"></iframe><iframe src="javascript:x"></iframe>', '<p>a</p>'],
    ['<a href="https://a.example/" target="_blank">x</a>', '<a href="https://a.example/">x</a>'],
    ['<a href="mailto:a@b.example">x</a>', '<a>x</a>'],
    [
      '<video src="http://h.example/v.mp4" autoplay controls></video>',
      '<video src="http://h.example/v.mp4" controls></video>',
    ],
    ['<p style="color:red;background:url(http://t.example/x)">x</p>', '<p style="color:red">x</p>'],
    ['<img src="//cdn.example/a.png">', '<img />'],
  ])('%s', (dirty, clean) => {
    expect(sanitizeArticle(dirty)).toBe(clean);
  });

  test('on the hostile sample: its text stays, nothing that could run does', () => {
    const hostile = contentOf(HOSTILE_ARTICLE_ID);
    const clean = sanitizeArticle(rewriteCmsSources(hostile, HOST));
    for (const text of ['这篇文章夹带了危险的代码', '点一下这段文字也不会运行任何代码。', '最后一段文字。']) {
      expect(clean).toContain(text);
    }
    // A discarded tag normally leaves its text behind, but the library drops the content of script
    // and style as well, so these words must not turn up as readable text.
    expect(clean).not.toContain('脚本运行了');
    expect(clean).not.toMatch(/<(script|object|embed|base|meta|style|form|input|svg)\b/i);
    // The space before "on" and the equals sign after the name keep ordinary words in the text
    // from matching.
    expect(clean).not.toMatch(/\son[a-z]+\s*=/i);
    expect(clean).not.toMatch(/\s(href|src|poster|action|data)\s*=\s*"?\s*(javascript|data):/i);
    expect(clean).not.toContain('srcdoc');
  });

  // markup that the sanitiser's parser and a browser read differently must come out with nothing live
  test.each([
    '<textarea></textarea/><img src=x onerror=alert(1)></textarea>',
    '<svg><textarea><img src=x onerror=alert(1)></textarea></svg>',
    '<xmp><img src=x onerror=alert(1)></xmp>',
    '<div><noscript></div><img src=x onerror=alert(1)></noscript>',
    '<p><noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript></p>',
    '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
    '<svg><a><animate attributeName="href" values="#x;javascript:alert(1)"/><text>x</text></a></svg>',
    '<img srcset="javascript:alert(1) 1x">',
    '<select><option><img src=x onerror=alert(1)></option></select>',
    '<iframe src="https://a.example/"><img src=x onerror=alert(1)></iframe>',
  ])('%s', (dirty) => {
    // attribute values hold only text
    const clean = sanitizeArticle(dirty).replace(/"[^"]*"/g, '""');
    expect(clean).not.toMatch(/<(textarea|xmp|noscript|meta|svg|animate|select|option)\b/i);
    // [^>]* stays within one tag only because the quoted values, which may hold a ">", were
    // emptied beforehand.
    expect(clean).not.toMatch(/<[^>]*\son[a-z]+\s*=/i);
    // This one reads the full output, since the addresses it looks for sit inside the quotes
    // emptied above.
    expect(sanitizeArticle(dirty)).not.toMatch(/(href|src|srcset|values)\s*=\s*"?[^">]*javascript:/i);
  });
});
