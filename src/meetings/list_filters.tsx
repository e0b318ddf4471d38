// The filter row of the meeting and supervision lists: "时间：" and, for some, "类别：".
import React from 'react';

import { FilterBox, FilterRow, FilterSpacer } from '../widgets/filter_box';
import { quarterYear } from './kit/meeting_quarters';
import type { DictOption } from './kit/meeting_record';

const CLOCK = require('../app/view/images/time_clock.png');
const ARROW = require('../app/view/images/arrow_down.png');

/** What the pills show for the filter the list is on: its quarter, and its category or "全部". */
export function filterTexts(
  filter: { searchYear: string; searchQuarter: number; NeiBieCode: string },
  quarters: readonly DictOption[],
  categories: readonly DictOption[],
): { time: string; category: string } {
  const quarter = quarters.find(
    (q) => quarterYear(q) === filter.searchYear && Number(q.code) === filter.searchQuarter,
  );
  const category = categories.find((c) => String(c.code) === filter.NeiBieCode);
  return {
    time: quarter?.codeName ?? '',
    category: filter.NeiBieCode === '' ? '全部' : (category?.codeName ?? ''),
  };
}

/** The row: the quarter pill, and the category pill when `category` is given. */
export function ListFilters(props: {
  time: string;
  onTime: () => void;
  category?: { text: string; onPress: () => void };
}) {
  return (
    <FilterRow>
      <FilterBox
        caption="时间："
        text={props.time}
        picture={CLOCK}
        onPress={props.onTime}
        testID="meeting-filter-time"
      />
      {props.category ? (
        <FilterBox
          caption="类别："
          text={props.category.text}
          picture={ARROW}
          onPress={props.category.onPress}
          testID="meeting-filter-category"
        />
      ) : (
        <FilterSpacer />
      )}
    </FilterRow>
  );
}
