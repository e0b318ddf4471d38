// The filter row of the meeting and supervision lists: "时间：" and, for some, "类别：".
import React from 'react';

import { FilterBox, FilterRow, FilterSpacer } from '../widgets/filter_box';

const CLOCK = require('../app/view/images/time_clock.png');
const ARROW = require('../app/view/images/arrow_down.png');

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
