import { createFixtures, type Fixtures } from './fixtures';
import { Faults } from './faults';
import { ObjectStore } from './object_store';

export interface AuditRecord {
  session: string;
  fields: Record<string, string>;
  raw: string;
}

export interface RequestRecord {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// Everything the demo back end remembers; `reset` puts it back as it started.
export class DemoState {
  fixtures: Fixtures = createFixtures();
  faults = new Faults();
  /** session id -> user id ('' while nobody logged in on it) */
  sessions = new Map<string, string>();
  audits: AuditRecord[] = [];
  requests: RequestRecord[] = [];
  /** the object store's buckets, uploads, switches and request log */
  objectStore = new ObjectStore();
  private nextSession = 1;

  /** /logout: the session is forgotten, and whatever began on it */
  endSession(id: string): void {
    if (!id) return;
    this.sessions.delete(id);
    this.fixtures.accounts.resets.delete(id);
  }

  newSessionId(): string {
    const id = `demo${Date.now().toString(36)}${(this.nextSession++).toString(36)}`;
    this.sessions.set(id, '');
    return id;
  }

  reset(): void {
    this.fixtures = createFixtures();
    this.faults = new Faults();
    this.sessions.clear();
    this.audits = [];
    this.requests = [];
    this.objectStore = new ObjectStore(this.objectStore.keys);
  }
}
