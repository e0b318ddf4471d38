// expo-sqlite's browser binding (wa-sqlite) hands a bound text to SQLite as a NUL-terminated string
// and reads a text column back as one, so a text would end at its first NUL. Such a text goes in as
// its UTF-8 bytes (a BLOB) instead, and a BLOB comes back as the text it holds: the app binds no
// bytes of its own. The SQLite forms share this, so a value is stored alike everywhere.
import type { SqliteRow, SqliteValue } from './sqlite_plugin';
import { utf8Decode } from './utf8_decoder';

const NUL = '\u0000';

export function bindableValue(value: SqliteValue): SqliteValue | Uint8Array {
  return typeof value === 'string' && value.includes(NUL) ? new TextEncoder().encode(value) : value;
}

export function readableRow(row: SqliteRow): SqliteRow {
  let out: SqliteRow | null = null;
  for (const [name, value] of Object.entries(row)) {
    // bytes of any realm (better-sqlite3 gives node's Buffers inside jest)
    if (!ArrayBuffer.isView(value) || value instanceof DataView) continue;
    out ??= { ...row };
    out[name] = utf8Decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  }
  return out ?? row;
}
