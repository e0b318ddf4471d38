// Object URLs of stored files shared by several views: each address handed out is counted, and one
// whose file has changed since goes only when its last holder gives it back, never while a view
// still shows it.

interface Hold {
  holders: number;
  /** the file has changed since: no new holder gets this address */
  stale: boolean;
}

export class ObjectUrlHolds {
  // the address of each file as it is now, by key
  private readonly current = new Map<string, string>();
  private readonly holds = new Map<string, Hold>();

  constructor(private readonly revoke: (url: string) => void) {}

  /** The file's present address (made by `make` when it has none), counted for one more holder. */
  hold(key: string, make: () => string): string {
    let url = this.current.get(key);
    if (!url) {
      url = make();
      this.current.set(key, url);
    }
    const hold = this.holds.get(url) ?? { holders: 0, stale: false };
    hold.holders += 1;
    this.holds.set(url, hold);
    return url;
  }

  /** The file's present address, if it has one. */
  known(key: string): string | undefined {
    return this.current.get(key);
  }

  /** One holder no longer shows `url`. */
  release(url: string): void {
    const hold = this.holds.get(url);
    if (!hold) return;
    hold.holders -= 1;
    if (hold.holders <= 0 && hold.stale) this.drop(url);
  }

  /** The file under `key` has changed or gone: its address is for its present holders only. */
  forget(key: string): void {
    const url = this.current.get(key);
    if (!url) return;
    this.current.delete(key);
    const hold = this.holds.get(url);
    if (hold && hold.holders > 0) hold.stale = true;
    else this.drop(url);
  }

  private drop(url: string): void {
    this.holds.delete(url);
    this.revoke(url);
  }
}
