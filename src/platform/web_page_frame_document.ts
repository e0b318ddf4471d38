// The document the browser frame shows: the page's own HTML, fetched by the app, with its address as
// the base and a small script that hands every link back to the app. The frame never gets the app's
// origin, so the app cannot look into it; this is how it still knows each page the user goes to.

/** The message the frame's link script sends for a followed link. */
export const FRAME_LINK_MESSAGE = 'virelo-open-link';

/**
 * Runs in the page, after the page's own click handlers (a handler that has taken the click keeps
 * it): a link to another page is not followed by the frame but sent to the app as an absolute
 * address; a link within the page scrolls to its target; any other address (javascript:, data:,
 * file:, ...) goes nowhere. The server's policy for the app's page names this exact text by its hash.
 */
export const FRAME_LINK_SCRIPT =
  '(function(){window.addEventListener("click",function(e){' +
  'if(e.defaultPrevented||e.button!==0)return;' +
  'var a=e.target;' +
  'while(a&&!(a.localName==="a"&&a.hasAttribute&&a.hasAttribute("href")))a=a.parentNode;' +
  'if(!a)return;' +
  'e.preventDefault();' +
  'var u;try{u=new URL(a.getAttribute("href"),document.baseURI);}catch(x){return;}' +
  'var here=String(document.baseURI).split("#")[0];' +
  'if(u.hash&&u.href.split("#")[0]===here){' +
  'var n=decodeURIComponent(u.hash.slice(1));' +
  'var t=document.getElementById(n)||document.getElementsByName(n)[0];' +
  'if(t)t.scrollIntoView();return;}' +
  'if(u.protocol!=="http:"&&u.protocol!=="https:")return;' +
  `parent.postMessage({type:"${FRAME_LINK_MESSAGE}",url:u.href},"*");` +
  '});})();';

const escapeAttribute = (text: string) =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]!);

/**
 * The page's HTML with, first in its head, the base address (when it has one) and the link script.
 * They go before anything of the page, so the page's own base or policy comes too late to undo them.
 */
export function framedDocument(html: string, base?: string): string {
  const lead =
    (base ? `<base href="${escapeAttribute(base)}">` : '') + `<script>${FRAME_LINK_SCRIPT}</script>`;
  const opening =
    /<head(?:\s[^>]*)?>/i.exec(html) ?? /<html(?:\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  if (!opening) return lead + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + lead + html.slice(at);
}

const charsetOf = (text: string | null | undefined) => /charset\s*=\s*["']?([\w-]+)/i.exec(text ?? '')?.[1];

/**
 * The page's text from its bytes: in the character set its reply names, else the one its head
 * declares, else UTF-8 (many Chinese pages are GBK).
 */
export function decodePage(bytes: ArrayBuffer, contentType: string | null): string {
  const start = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 2048));
  const head = Array.from(start, (b) => String.fromCharCode(b)).join('');
  const declared = charsetOf(contentType) ?? charsetOf(/<meta[^>]+charset[^>]*>/i.exec(head)?.[0]);
  try {
    return new TextDecoder(declared ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** Whether a reply is a page the frame can show as its document (else the frame loads the address). */
export function isPageReply(contentType: string | null): boolean {
  return /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(contentType ?? 'text/html');
}
