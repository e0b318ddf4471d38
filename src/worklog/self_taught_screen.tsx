/*
 * Lists self-study courses page by page for a chosen year and month. The list controller owns the
 * filter: a choice is handed to it, and the filter boxes show what it holds. Local state only
 * records which chooser is open, and one modal serves both. Pressing a row opens the course's
 * detail route with a callback that loads this list again.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { AdminOnly } from '../core/ui/admin_only';
import { HeaderBar } from '../core/ui/header_bar';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { FilterBox, FilterRow } from '../widgets/filter_box';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { SelectionModal } from '../widgets/selection_modal';
import { usePagedList } from '../widgets/use_paged_list';
import { CourseApi, type StudyCourse } from './course_api';
import {
  courseQuery,
  type CourseFilter,
  type FilterOption,
  initialCourseFilter,
  MONTH_OPTIONS,
  yearOptions,
} from './course_rules';
import { CourseRow } from './course_row';

const ARROW = require('../app/view/images/arrow_down.png');
const STATS = require('../app/view/images/header_stats.png');

/**
 * Null means the modal is closed. A single value instead of two flags means both choosers cannot
 * be open together.
 */
type Chooser = 'year' | 'month' | null;

/** The self-study courses of a year and month, with the user's progress in each. */
export const SelfTaughtScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  // The year options and the starting filter are worked out once per mount, so they keep their
  // identity between renders and do not move if the date changes while the screen is open.
  const [years] = useState(() => yearOptions(new Date()));
  const [initialFilter] = useState<CourseFilter>(() => initialCourseFilter(new Date()));
  const [chooser, setChooser] = useState<Chooser>(null);

  // The filter comes in as an argument and not from the closure, so the empty dependency list is
  // right and the function keeps one identity. courseQuery turns the labels into query values:
  // "2024年" is sent as 2024, and "全部" leaves the month out. The API takes the month last, after
  // the page numbers.
  const request = useCallback((page: number, pageSize: number, f: CourseFilter) => {
    const { year, month } = courseQuery(f);
    return CourseApi.getstudylist(year, page, pageSize, month);
  }, []);
  const list = usePagedList<StudyCourse, CourseFilter>({
    settings: PagedListMembers.SelfTaught,
    request,
    filter: initialFilter,
  });
  const { controller } = list;
  // the filter of the courses shown: a choice whose load failed is not kept
  const filter = controller.filter;

  // Only the field of the open chooser is replaced. With 2024年 and 3月 held, picking "全部" for the
  // month gives 2024年 and "全部". The choice is not compared with the present one, so picking the
  // same value loads again.
  const choose = (item: FilterOption) => {
    const next =
      chooser === 'year' ? { ...filter, year: item.codeName } : { ...filter, month: item.codeName };
    setChooser(null);
    void controller.setFilter(next, true);
  };

  // Called as a plain function inside the JSX and not used as a component, so no new component
  // type arises on each render to remount the boxes.
  const box = (which: 'year' | 'month', caption: string, value: string) => (
    <FilterBox
      caption={caption}
      text={value}
      picture={ARROW}
      onPress={() => setChooser(which)}
      testID={`course-filter-${which}`}
    />
  );

  // While no chooser is open the modal is still handed the month list, but isShow keeps it hidden.
  return (
    <View style={styles.screen} testID="self-taught-screen">
      <PagedListScreen<StudyCourse, CourseFilter>
        list={list}
        controls={
          <FilterRow>
            {box('year', '年份：', filter.year)}
            {box('month', '月份：', filter.month)}
          </FilterRow>
        }
        renderItem={({ item }) => (
          <CourseRow
            row={item}
            onPress={() =>
              navigation.navigate('SelfTaughtDetail', {
                queryCourseId: item.courseId,
                name: item.courseName,
                // The filter is read when the callback runs, not when the row was drawn, so coming
                // back reloads whatever the list holds by then.
                refresh: () => void controller.setFilter(controller.filter, true),
              })
            }
          />
        )}
      />
      <SelectionModal
        isShow={chooser !== null}
        close={() => setChooser(null)}
        list={chooser === 'year' ? years : MONTH_OPTIONS}
        keyName="codeName"
        title="请选择"
        titleBgcolor="#fb5353"
        onPress={(item: FilterOption) => choose(item)}
      />
    </View>
  );
};

// AdminOnly decides whether the statistics button is drawn; the back button is there for everyone.
SelfTaughtScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar title="流动党员自学" goBack={() => navigation.goBack()}>
      <AdminOnly>
        <ThrottledTouchable
          style={styles.headerButton}
          onPress={() => navigation.navigate('Supervise', {})}
          testID="self-taught-stats"
        >
          <Image source={STATS} style={styles.headerIcon} />
          <Text style={styles.headerCaption}>统计</Text>
        </ThrottledTouchable>
      </AdminOnly>
    </HeaderBar>
  ),
});

/**
 * The header button is positioned absolutely against the right edge with top and bottom at 0, so
 * it fills the header's height without shifting the title.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  headerButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    ...ScaleStyle.w(44),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  headerIcon: { ...ScaleStyle.w(18), ...ScaleStyle.h(18) },
  headerCaption: { ...ScaleStyle.fSize(8), color: '#333' },
});
