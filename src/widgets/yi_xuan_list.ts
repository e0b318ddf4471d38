/** One person as the attendee picker holds and returns him. */
export interface PickedPerson {
  name: string;
  /** the user's id (the server's userId or userID) */
  id: string;
  /** marked; true in every entry of a result */
  type: boolean;
  /** roll call: signed in already, so he stays marked */
  isQd?: boolean;
}

export interface YiXuanEntry {
  /** the selected people, in the order they entered the selection */
  NameList: PickedPerson[];
  /** how many are selected */
  YiXuanRenShu: number;
}

/** The picker's result, and the preset a caller hands back in: always exactly one element. */
export type YiXuanList = [YiXuanEntry];

/** A result holding a copy of the people, each marked, counted as given (their number by default). */
export function yiXuanList(people: readonly PickedPerson[], count = people.length): YiXuanList {
  return [{ NameList: people.map((p) => ({ ...p, type: true })), YiXuanRenShu: count }];
}

/** A preset built from a meeting's own people ({name, userID}), all selected. */
export function presetFrom(people: readonly { name: string; userID: string }[]): YiXuanList {
  return yiXuanList(people.map((p) => ({ name: p.name, id: p.userID, type: true })));
}
