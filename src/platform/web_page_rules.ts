// What both forms of WebPageView allow.

// The initial document of an HTML text: about:blank on the phone, about:srcdoc in a frame.
const START_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** Whether the view may go to `url` itself: http(s), or the blank start of an HTML text. */
export function allowedInView(url: string): boolean {
  if (START_DOCUMENTS.has(url)) return true;
  return /^https?:\/\//i.test(url);
}

/**
 * The browser frame's sandbox: scripts of the page may run (pages of study materials need them), but
 * never together with same-origin, whatever server the page comes from, so no page can reach the
 * app's page, storage or cookies, or lift its own sandbox.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';
