import { DateUtil } from '../../core/util/date_util';
import type { DictOption } from './meeting_record';

const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度'];
const YEARS_BACK = 3;

/**
 * The time filter's choices, newest first: the current year's quarters up to the current one, then
 * every quarter of the three years before. The code is the quarter's number.
 */
export function quarterList(today: Date): DictOption<number>[] {
  const year = today.getFullYear();
  const current = DateUtil.getQuarter(today);
  const list: DictOption<number>[] = [];
  for (let y = year; y >= year - YEARS_BACK; y -= 1) {
    for (let q = y === year ? current : 4; q >= 1; q -= 1) {
      list.push({ codeName: `${y}年 ${QUARTER_NAMES[q - 1]}`, code: q, selected: false });
    }
  }
  return list;
}

/** The year a choice stands for: the first four characters of its text. */
export const quarterYear = (option: DictOption): string => option.codeName.slice(0, 4);
