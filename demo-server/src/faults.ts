// Switches that make the next replies misbehave, so that tests can walk the failure paths.
export type FaultKind =
  | 'loginPage' // 200 with the server's login page
  | 'status' // a bare status (406, 999, 302, 403, 500, ...)
  | 'empty' // the status with an empty body
  | 'malformed' // 200 with text that is not JSON
  | 'code' // 200 with a `code` other than "2000"
  | 'json' // 200 with the given JSON `body`
  | 'slow' // the reply comes after `delayMs`
  | 'short'; // 200 whose Content-Length promises more than it sends, then the connection drops

export interface Fault {
  kind: FaultKind;
  status?: number;
  code?: string;
  message?: string;
  delayMs?: number;
  /** the reply of a 'json' fault */
  body?: unknown;
  /** how many replies it takes; -1 for every reply until cleared */
  times: number;
  /** only paths that contain this text; all paths when empty */
  path?: string;
  /** never paths that contain this text (e.g. "/login": the logins pass, every other call fails) */
  exceptPath?: string;
  /** only requests whose query string contains this text (e.g. "currentPage=2") */
  query?: string;
  /** how many requests it lets pass before it takes any (1: the second upload fails) */
  after?: number;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  /** Takes the first fault that applies to this path and query string, counting it down. */
  take(path: string, query = ''): Fault | undefined {
    const i = this.list.findIndex(
      (f) =>
        (!f.path || path.includes(f.path)) &&
        !(f.exceptPath && path.includes(f.exceptPath)) &&
        (!f.query || query.includes(f.query)),
    );
    if (i < 0) return undefined;
    const fault = this.list[i];
    if (fault.after && fault.after > 0) {
      fault.after -= 1;
      return undefined;
    }
    if (fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) this.list.splice(i, 1);
    }
    return fault;
  }
}
