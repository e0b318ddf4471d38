// Where the scanner cameras deliver what they read. Each mounted, active camera listens here;
// tests (and the browser's test hook) feed texts in as a held code would.
export type QrReadListener = (text: string) => void;

const listeners = new Set<QrReadListener>();

export const QrScannerFeed = {
  listen(listener: QrReadListener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  /** One read of a code, reported to every active camera; tells whether one was listening. */
  read(text: string): boolean {
    const now = Array.from(listeners);
    for (const listener of now) listener(text);
    return now.length > 0;
  },
  get listening(): number {
    return listeners.size;
  },
};
