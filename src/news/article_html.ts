import sanitizeHtml from 'sanitize-html';

/** The fields of an article that its page shows. */
export interface ArticlePageFields {
  basicTitle: string;
  basicDateTimeStr: string;
  articleSource: string;
  /** the body as HTML, its /cms/ sources already behind the server's address */
  articleContent: string;
}

/** The design size at which the page's sizes are given. */
const BASE_FONT_SIZE = 15;

/**
 * Puts `host` in front of every source written exactly `src="/cms/`, so pictures given by server paths
 * load from the server; other spellings are left as they are.
 */
export function rewriteCmsSources(content: string, host: string): string {
  return content.split('src="/cms/').join(`src="${host}/cms/`);
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text put into the page as text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

// A style value without any function but colours: no url(), no expression().
const PLAIN_VALUE = [/^(?:[^()]*|(?:rgba?|hsla?)\([\d\s.,%]*\))$/i];
const STYLE_PROPERTIES = [
  'color',
  'background-color',
  'text-align',
  'text-indent',
  'text-decoration',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'width',
  'height',
  'max-width',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-collapse',
];

const MEDIA_ATTRIBUTES = ['src', 'width', 'height', 'controls', 'preload', 'loop', 'muted'];

/**
 * The allow-list for an article's body: text and its formatting, tables, pictures, video and audio,
 * and frames with http(s) sources under the strictest sandbox. Everything else goes, with scripts, event handlers, javascript:
 * and data: addresses, object and embed, base and meta; a link gets no target, so it opens in place.
 */
// (the library's types lack its list of attributes that may stay empty)
const ARTICLE_POLICY: sanitizeHtml.IOptions & { allowedEmptyAttributes: string[] } = {
  allowedTags: [
    ...sanitizeHtml.defaults.allowedTags,
    'img',
    'video',
    'audio',
    'source',
    'track',
    'iframe',
    'font',
    'center',
    'big',
    'strike',
    'del',
    'ins',
  ],
  allowedAttributes: {
    '*': ['style', 'class', 'align', 'title'],
    a: ['href', 'name'],
    img: ['src', 'alt', 'width', 'height'],
    video: [...MEDIA_ATTRIBUTES, 'poster', 'playsinline'],
    audio: MEDIA_ATTRIBUTES,
    source: ['src', 'type'],
    track: ['src', 'kind', 'srclang', 'label', 'default'],
    iframe: ['src', 'width', 'height', 'frameborder', 'allowfullscreen', 'scrolling', 'sandbox'],
    font: ['color', 'size', 'face'],
    table: ['border', 'cellpadding', 'cellspacing', 'width'],
    td: ['colspan', 'rowspan', 'width', 'valign'],
    th: ['colspan', 'rowspan', 'width', 'valign'],
    col: ['span', 'width'],
    ol: ['start', 'type'],
  },
  allowedStyles: { '*': Object.fromEntries(STYLE_PROPERTIES.map((p) => [p, PLAIN_VALUE])) },
  allowedSchemes: ['http', 'https'],
  allowedSchemesAppliedToAttributes: ['href', 'src', 'poster', 'cite'],
  allowProtocolRelative: false,
  allowIframeRelativeUrls: false,
  disallowedTagsMode: 'discard',
  // an embedded frame shows its page and nothing more: no script, no form, no window, whatever it asks
  transformTags: { iframe: (tagName, attribs) => ({ tagName, attribs: { ...attribs, sandbox: '' } }) },
  allowedEmptyAttributes: ['alt', 'sandbox'],
  // a frame whose source was refused would stand empty
  exclusiveFilter: (frame) => frame.tag === 'iframe' && !frame.attribs.src,
};

/** The article's body with only what the allow-list keeps. */
export function sanitizeArticle(html: string): string {
  return sanitizeHtml(html, ARTICLE_POLICY);
}

/** A size of the page: `design` times the factor, in pixels, unrounded. */
const px = (design: number, factor: number) => `${design * factor}px`;

/** The style sheet of the article page for the size factor (the font size divided by 15). */
export function articleStyleSheet(factor: number): string {
  const justified = 'text-align:justify;text-justify:inter-ideograph;';
  return [
    'img{max-width:100%;}',
    '*{margin:0;padding:0;}',
    `body *{font-size:${px(20, factor)}!important;${justified}}`,
    'body{padding:0 15px 10px 15px;letter-spacing:1.5px;}',
    '.title{padding:20px 0 40px 0;}',
    `.title h2{font-size:${px(23, factor)}!important;font-weight:bold!important;color:#000!important;` +
      `margin-bottom:${px(8, factor)}!important;line-height:${px(30, factor)}!important;}`,
    `.title p{font-size:${px(16, factor)};letter-spacing:0;}`,
    'body img{width:inherit!important;height:inherit!important;}',
    `@media screen and (max-width:500px){body *{width:100%;${justified}}}`,
    'iframe{width:100%!important;height:inherit!important;}',
    // A table wider than the screen scrolls sideways in its own box; squeezed to the screen's width, its
    // headers would stand one character a line.
    'table{display:block;overflow-x:auto;}',
    'th,td{width:auto;}',
    'th{white-space:nowrap;}',
    'td{word-break:keep-all;}',
  ].join('\n');
}

// Nothing in the page may run: the body has been cleaned already, and this keeps it so.
const CONTENT_POLICY = "script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'";
const VIEWPORT =
  'width=device-width,target-densitydpi=device-dpi,initial-scale=1,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no';
const NBSP6 = '&nbsp;'.repeat(6);

/** The line under the title: the source and the date, or the date alone. */
function sourceLine(fields: ArticlePageFields): string {
  const date = escapeHtml(fields.basicDateTimeStr);
  if (!fields.articleSource) return date;
  return `信息来源：${escapeHtml(fields.articleSource)}${NBSP6}${date}`;
}

/** The page of an article at the reader's font size, for a web view with an empty base address. */
export function articlePage(fields: ArticlePageFields, fontSize: number): string {
  const factor = fontSize / BASE_FONT_SIZE;
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    `<meta name="viewport" content="${VIEWPORT}">` +
    `<style>\n${articleStyleSheet(factor)}\n</style>` +
    '</head><body>' +
    `<div class="title"><h2>${escapeHtml(fields.basicTitle)}</h2>` +
    `<p style="color:#a6a6a6">${sourceLine(fields)}</p></div>` +
    sanitizeArticle(fields.articleContent) +
    '</body></html>'
  );
}
