import { ScaleStyle } from '../core/util/scale_style';
import { pinyin, SECTION_KEYS } from './pinyin_letter';
import type { PickedPerson } from '../widgets/yi_xuan_list';

/** One letter of the contact list: its people in the order they came, drawn as one block. */
export interface ContactSection {
  key: string;
  tempData: PickedPerson[];
  /** one placeholder row once the section has a person, else none */
  data: readonly [0] | readonly [];
}

const ROW: readonly [0] = [0];

/** The 27 sections "A" to "Z" and "#", each person a copy of his record, in input order. */
export function groupContacts(contacts: readonly PickedPerson[]): ContactSection[] {
  const byKey = new Map<string, PickedPerson[]>(SECTION_KEYS.map((k) => [k, []]));
  for (const p of contacts) {
    byKey.get(pinyin(p.name))!.push({ name: p.name, id: p.id, type: p.type, isQd: p.isQd });
  }
  return SECTION_KEYS.map((key) => {
    const tempData = byKey.get(key)!;
    return { key, tempData, data: tempData.length ? ROW : [] };
  });
}

/** Where a list's working selection starts: the owner's selection, or else the marked people shown. */
export function startingSelection(
  name: readonly PickedPerson[],
  contacts: readonly PickedPerson[],
): PickedPerson[] {
  if (name.length) return name.map((p) => ({ ...p }));
  return contacts.filter((p) => p.type).map((p) => ({ ...p }));
}

export const CHIPS_PER_LINE = 3;

/** Sizes in screen units of the rows the list draws; the jump computes positions from them. */
export interface RowSizes {
  header: number;
  line: number;
}

export function rowSizes(): RowSizes {
  return { header: ScaleStyle.getScalNum(HEADER_HEIGHT), line: ScaleStyle.getScalNum(LINE_HEIGHT) };
}

/** Design units: a header is its letter with 15 above it; a line of chips is a 30-high chip with 10 above and below. */
export const HEADER_HEIGHT = 36;
export const LINE_HEIGHT = 50;

export interface RowLayout {
  length: number;
  offset: number;
}

/**
 * The position of every row of the flat run the list scrolls over: each section gives its header,
 * its block when it has people, and a footer that draws nothing. Computed, never measured, so a jump
 * reaches sections whose rows were never drawn.
 */
export function rowLayouts(sections: readonly ContactSection[], sizes: RowSizes): RowLayout[] {
  const rows: RowLayout[] = [];
  let offset = 0;
  const push = (length: number) => {
    rows.push({ length, offset });
    offset += length;
  };
  for (const s of sections) {
    const people = s.tempData.length;
    push(people ? sizes.header : 0);
    if (people) push(Math.ceil(people / CHIPS_PER_LINE) * sizes.line);
    push(0);
  }
  return rows;
}
