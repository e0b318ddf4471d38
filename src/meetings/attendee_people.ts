import type { PickedPerson, YiXuanEntry, YiXuanList } from '../widgets/yi_xuan_list';

/** A person as a caller hands him in: a meeting's attendees, signed-in or absent people. */
export interface GivenPerson {
  name: string;
  userID: string;
}

/** A member of the user's scope as the server lists him. */
export interface ScopeRow {
  userId: string;
  name: string;
}

export const emptySelection = (): YiXuanEntry => ({ NameList: [], YiXuanRenShu: 0 });

/**
 * The people a caller gave. In roll call with signed-in people, those are marked and locked; a signed-in
 * id that is not among the people is skipped, so the roll call stays usable.
 */
export function givenPeople(
  CXRList: readonly GivenPerson[],
  qdList: readonly { userID: string }[] | undefined,
  isQianDao: boolean,
): PickedPerson[] {
  if (isQianDao && qdList && qdList.length > 0) {
    const people = CXRList.map((p) => ({ name: p.name, id: p.userID, type: false, isQd: false }));
    for (const signed of qdList) {
      const i = people.findIndex((p) => p.id === signed.userID);
      if (i >= 0) people[i] = { ...people[i], type: true, isQd: true };
    }
    return people;
  }
  return CXRList.map((p) => ({ name: p.name, id: p.userID, type: false }));
}

/**
 * The scope's members in the server's order, marked when the preset holds them, and the selection the
 * preset starts (a copy: the caller's list is never changed here). Preset people who are not members
 * stay selected without being shown.
 */
export function scopePeople(
  rows: readonly ScopeRow[],
  userList: YiXuanList | readonly YiXuanEntry[] | undefined,
): { people: PickedPerson[]; selection: YiXuanEntry } {
  const preset = userList?.[0];
  const selection: YiXuanEntry = preset
    ? { NameList: preset.NameList.map((p) => ({ ...p })), YiXuanRenShu: preset.YiXuanRenShu }
    : emptySelection();
  const chosen = new Set(preset?.NameList.map((p) => p.id) ?? []);
  return { people: rows.map((r) => ({ name: r.name, id: r.userId, type: chosen.has(r.userId) })), selection };
}

/** Read-only: everybody given, all marked. */
export function readOnlyPeople(conferenceUserList: readonly GivenPerson[] | undefined): PickedPerson[] {
  return (conferenceUserList ?? []).map((p) => ({ name: p.name, id: p.userID, type: true }));
}

/** The people whose name holds the text, in list order, marked as the selection says; signed-in stay marked. */
export function searchPeople(
  list: readonly PickedPerson[],
  text: string,
  selection: YiXuanEntry,
): PickedPerson[] {
  const chosen = new Set(selection.NameList.map((p) => p.id));
  return list
    .filter((p) => p.name.includes(text))
    .map((p) => ({ ...p, type: chosen.has(p.id) || p.isQd === true }));
}

/** "全选": exactly the people shown, in the order shown, are selected. */
export function selectAll(contacts: readonly PickedPerson[]): {
  contacts: PickedPerson[];
  selection: YiXuanEntry;
} {
  const shown = contacts.map((p) => ({ ...p, type: true }));
  return {
    contacts: shown,
    selection: { NameList: shown.map((p) => ({ ...p })), YiXuanRenShu: shown.length },
  };
}

/** "全不选": nobody is selected; a signed-in person keeps his mark. */
export function selectNone(contacts: readonly PickedPerson[]): {
  contacts: PickedPerson[];
  selection: YiXuanEntry;
} {
  return { contacts: contacts.map((p) => ({ ...p, type: p.isQd === true })), selection: emptySelection() };
}
