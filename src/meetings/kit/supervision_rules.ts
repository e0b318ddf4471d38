// What the supervision details change in a meeting list's rules: no late-entry exception, no roll
// call, and a leave tile that does not look at the user's own status.
import type { OperationTerms, TileRule } from './meeting_operations';

type Terms<Row> = (row: Row, userId: string, now: number) => OperationTerms;

export function supervisionTerms<Row>(terms: Terms<Row>): Terms<Row> {
  return (row, userId, now) => ({ ...terms(row, userId, now), late: false });
}

export const withoutRollCall = (tiles: readonly TileRule[]): TileRule[] =>
  tiles.filter((r) => r.key !== 'rollCall');

export const SUPERVISION_LEAVE: TileRule = {
  key: 'leave',
  holds: (t) => t.meetingStatus === 2 && t.publishState === 1,
  caption: () => '请假',
};
