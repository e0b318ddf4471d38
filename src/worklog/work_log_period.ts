// The period ("index") of the work-log page that loaded last: the review screens opened from it
// ask for the same period.
let period = '';

export const WorkLogPeriod = {
  get: (): string => period,
  set(next: string): void {
    period = next;
  },
};
