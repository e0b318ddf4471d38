/*
 * Keeps the app's single wheel sheet as module state and tells the subscribers at each change.
 * `init` stores the options and the starting rows without showing them, `show` and `hide` flip the
 * flag, `select` moves one wheel, and `finish` closes the sheet and hands over the answer. Each
 * change publishes a new Sheet object rather than altering the old one, so a reader that compares
 * by identity notices it.
 */
import type { NativeWheelPickerApi, WheelPickerOptions } from './native_wheel_picker';

/** What the sheet asks of one wheel; each platform form brings its own. */
export interface WheelColumnProps {
  items: readonly string[];
  selectedIndex: number;
  rowHeight: number;
  visibleRows: number;
  fontSize: number;
  color: string;
  onSelect(index: number): void;
  testID: string;
}

export type Sheet = { options: WheelPickerOptions; indexes: number[]; shown: boolean };

let sheet: Sheet | null = null;
const listeners = new Set<() => void>();

function publish(next: Sheet | null): void {
  sheet = next;
  listeners.forEach((listener) => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The sheet as it stands, shown or not (null before any init). */
export function currentSheet(): Sheet | null {
  return sheet;
}

/**
 * A label that is missing or not in the list falls back to row 0, and of equal labels the first
 * wins: in ['a', 'b'], 'b' gives 1 and 'z' gives 0.
 */
function rowOf(list: readonly string[], label: string | undefined): number {
  const at = label === undefined ? -1 : list.indexOf(label);
  return at === -1 ? 0 : at;
}

export function childrenOf(options: WheelPickerOptions, first: number): readonly string[] {
  return options.data[first]?.children ?? [];
}

/**
 * Without a first row the answer is empty; a first row without children still gives two entries,
 * the second blank.
 */
function values({ options, indexes }: Sheet): string[] {
  const entry = options.data[indexes[0]];
  if (!entry) return [];
  return [entry.label, entry.children[indexes[1]] ?? ''];
}

function startIndexes(options: WheelPickerOptions): number[] {
  const [firstLabel, secondLabel] = options.selectedValue;
  const first = rowOf(
    options.data.map((e) => e.label),
    firstLabel,
  );
  return [first, rowOf(childrenOf(options, first), secondLabel)];
}

export function select(wheel: number, index: number): void {
  if (!sheet) return;
  const { options, indexes } = sheet;
  let next: number[];
  if (wheel === 0) {
    // the second wheel keeps its label when the new row offers it, else the nearest row it has
    const before = childrenOf(options, indexes[0])[indexes[1]];
    const children = childrenOf(options, index);
    const same = before === undefined ? -1 : children.indexOf(before);
    // With row 4 chosen before and three children now, min(4, 2) gives row 2; with no children,
    // min(4, -1) is raised to 0, so the index is never negative.
    next = [index, same !== -1 ? same : Math.max(0, Math.min(indexes[1], children.length - 1))];
  } else {
    next = [indexes[0], index];
  }
  const updated = { ...sheet, indexes: next };
  publish(updated);
  // Published first, so that a callback reading the sheet finds the new rows; it gets a copy of
  // the indexes and cannot alter the stored ones.
  options.onSelect(values(updated), next.slice());
}

export function finish(which: 'onConfirm' | 'onCancel'): void {
  // Once the sheet is hidden, a second press or a late back key ends here, so one showing gives at
  // most one answer.
  if (!sheet?.shown) return;
  const current = sheet;
  // Hidden before the callback runs: a callback that calls `init` or `show` again would otherwise
  // have its new sheet overwritten.
  publish({ ...current, shown: false });
  current.options[which](values(current), current.indexes.slice());
}

export const sheetPicker: NativeWheelPickerApi = {
  init(options) {
    const indexes = options.data.length > 0 ? startIndexes(options) : [0, 0];
    // A new `init` replaces a sheet that is still shown and hides it, without calling the old
    // options' onCancel.
    publish({ options, indexes, shown: false });
  },
  show() {
    if (sheet && !sheet.shown) publish({ ...sheet, shown: true });
  },
  hide() {
    if (sheet?.shown) publish({ ...sheet, shown: false });
  },
  isPickerShow: () => sheet?.shown === true,
};
