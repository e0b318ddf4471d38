// A meeting duration as the forms keep and send it: the hours text and the minutes text.
export type DurationText = readonly string[];

/** The whole number of a duration part, with its unit removed; 0 when there is none. */
export function durationNumber(text: string | undefined, unit: '小时' | '分钟'): number {
  const n = parseInt((text ?? '').replace(unit, ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Shown joined, a part whose number is 0 left out: 1小时, 30分钟, 2小时15分钟. */
export function durationDisplayText(pair: DurationText): string {
  const [hours, minutes] = pair;
  return (
    (durationNumber(hours, '小时') > 0 ? hours : '') + (durationNumber(minutes, '分钟') > 0 ? minutes : '')
  );
}
