import type { WheelData } from '../platform/native_wheel_picker';

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Hours 00点..23点, each with the minutes 00分..59分; the same whatever the day. */
export function timeWheelData(): WheelData {
  const minutes = Array.from({ length: 60 }, (_, m) => `${pad2(m)}分`);
  return Array.from({ length: 24 }, (_, h) => ({ label: `${pad2(h)}点`, children: minutes }));
}

/** Hours 0小时..9小时 with quarter hours; no duration shorter than 15 minutes. */
export function durationWheelData(): WheelData {
  const quarters = ['00分钟', '15分钟', '30分钟', '45分钟'];
  return Array.from({ length: 10 }, (_, h) => ({
    label: `${h}小时`,
    children: h === 0 ? quarters.slice(1) : quarters,
  }));
}

/** Preselection of the time wheel: the given "hh:mm", else the current local time. */
export function timeWheelSelection(selectValue: string, now: Date = new Date()): [string, string] {
  if (!selectValue) return [`${pad2(now.getHours())}点`, `${pad2(now.getMinutes())}分`];
  const [hour, minute] = selectValue.split(':');
  return [`${hour}点`, `${minute ?? ''}分`];
}

/** "09点" and "05分" become "09:05". */
export function timeFromWheel(values: readonly string[]): string {
  return values.join('').replace('点', ':').replace('分', '');
}
