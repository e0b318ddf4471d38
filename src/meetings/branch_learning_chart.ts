import type { AttendanceStat } from './branch_study_api';

export interface ChartEntry {
  value: number;
  label: string;
  marker: string;
  Total: number;
}

export const SLICE_COLOURS = ['#ffa255', '#ff7636', '#e51010'];
export const FIRST_YEAR_BACK = 5;

/** Attended, on leave and absent, each only when above 0. */
export function chartEntries(stat: AttendanceStat): ChartEntry[] {
  const all: ChartEntry[] = [
    { value: stat.signNum, label: `参加${stat.signNum}次`, marker: '参加会议比率', Total: stat.joinNum },
    { value: stat.leaveNum, label: `请假${stat.leaveNum}次`, marker: '请假比率', Total: stat.joinNum },
    { value: stat.noSignNum, label: `缺席${stat.noSignNum}次`, marker: '缺席比率', Total: stat.joinNum },
  ];
  return all.filter((e) => Number(e.value) > 0);
}

// Nothing to divide by reads as no share at all, never NaN or Infinity.
function rate(value: number, total: number): string {
  const share = Number(total) > 0 ? (Number(value) / Number(total)) * 100 : 0;
  return `${(Number.isFinite(share) ? share : 0).toFixed(2)}%`;
}

/** The selection box's text for an entry; empty for none. */
export function selectionText(entry: ChartEntry | null | undefined): string {
  if (!entry || !entry.marker) return '';
  if (!entry.value) return entry.marker;
  return `${entry.marker}${rate(entry.value, entry.Total)}`;
}

export const USER_STATUS: Record<number, { text: string; color: string }> = {
  0: { text: '参加了', color: '#6c79e0' },
  1: { text: '请假', color: '#e51010' },
  2: { text: '缺席', color: '#e51010' },
  3: { text: '未参加', color: '#000' },
};

/** The year stepper's next year, or null where it stops: the current year and the five before. */
export function stepYear(years: number, step: -1 | 1, currentYear: number): number | null {
  if (step < 0) return years > currentYear - FIRST_YEAR_BACK ? years - 1 : null;
  return years < currentYear ? years + 1 : null;
}
