import { PinyinTable } from './pinyin_table';

/** The section keys of the contact list, in order: "A" to "Z", then "#". */
export const SECTION_KEYS: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

// Below this code no character is looked up: no key of the table lies anywhere near it.
const LOOKUP_FROM = 200;

let readings: Map<string, string> | undefined;

// The table is split once, at the first lookup; every later name costs one map lookup.
function table(): Map<string, string> {
  if (!readings) {
    readings = new Map();
    for (const entry of PinyinTable.split(',')) {
      if (!entry) continue;
      const char = String.fromCodePoint(entry.codePointAt(0)!);
      readings.set(char, entry.slice(char.length));
    }
  }
  return readings;
}

/** The one reading of a character, or undefined when the table has none. */
export function readingOf(char: string): string | undefined {
  return table().get(char);
}

const KEYS = new Set(SECTION_KEYS);

/** The section of a name: the first letter of its first character's reading, else the character, else "#". */
export function pinyin(name: string): string {
  const first = name ? String.fromCodePoint(name.codePointAt(0)!) : '';
  if (!first) return '#';
  let letter = first;
  if (first.codePointAt(0)! > LOOKUP_FROM) {
    const reading = readingOf(first);
    // the tone mark goes: ā, é, ǒ and also ń or ḿ keep only their letter
    if (reading) letter = reading.normalize('NFD').replace(/[\u0300-\u036f]/g, '')[0] ?? first;
  }
  const upper = letter.toUpperCase();
  return KEYS.has(upper) ? upper : '#';
}
