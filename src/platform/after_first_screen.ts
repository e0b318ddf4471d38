// Work the first screen does not need (loading the browser's SQLite engine, say) waits until the app
// reports that screen shown, so it takes no bandwidth or time from it. Should the report never come
// (a failed first load), the wait ends by itself.

const LONGEST_WAIT_MS = 3000;

let release: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  release = resolve;
});
let fallback: ReturnType<typeof setTimeout> | undefined;

/** The first screen is drawn: whatever waits for it may start. Later calls change nothing. */
export function firstScreenShown(): void {
  clearTimeout(fallback);
  release();
}

/** Resolves once the first screen is shown, or after a few seconds at the latest. */
export function afterFirstScreen(): Promise<void> {
  fallback ??= setTimeout(firstScreenShown, LONGEST_WAIT_MS);
  return shown;
}
