/*
 * Holds the choice of day, start time and duration while the month grid and two wheels report
 * changes to it. The header is built outside the component, so its 完成 button reaches the screen
 * through handlers published on the route; these check the choice, pass it to `refresh` and go
 * back. Leaving by `back` or the header's arrow skips `refresh`, so the caller gets no result.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alert } from '../platform/alert';
import { setStatusBarBackground } from '../platform/status_bar_background';
import { HeaderBar } from '../core/ui/header_bar';
import { routeParams, type ScreenComponent } from '../core/nav/navigation';
import { useRouteHandlers, callRouteHandler } from '../core/nav/use_route_handlers';
import type { RouteParamMap } from '../core/nav/route_params';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { DateUtil } from '../core/util/date_util';
import { ScaleStyle } from '../core/util/scale_style';
import { CharRowText } from './char_row_text';
import { DurationPicker } from './duration_picker';
import { durationDisplayText, type DurationText } from './duration_text';
import { MonthCalendar } from './month_calendar';
import { TimePicker } from './time_picker';
import { timeFromWheel } from './wheel_data';

/**
 * Route parameters of `Calendar`; `refresh` gets the day "yyyy-MM-dd", the start time "hh:mm" (or
 * empty) and, with `timeLength`, the duration.
 */
export type CalendarParams = RouteParamMap['Calendar'];

/**
 * One value for both wheels, so the time and duration pickers cannot be open together.
 */
type Wheel = 'none' | 'time' | 'duration';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const RED = '#dd1c2d';

function LabelRow(props: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <CharRowText txt={props.label} style={styles.label} />
      <Text style={styles.colon}>：</Text>
      {props.children}
    </View>
  );
}

/** Picks a day, and for a meeting its start time and duration; "完成" hands them to `refresh`. */
export const CalendarScreen: ScreenComponent = ({ navigation }) => {
  const params = routeParams<'Calendar'>(navigation);
  // An absent flag counts as false, which drops the matching row and its check.
  const haveTime = !!params.haveTime;
  const timeLength = !!params.timeLength;
  const before = !!params.before;
  // An empty string falls back to today as well as an absent date. A date given by the caller is
  // taken as it is, even outside the months shown.
  const [selectedDay, setSelectedDay] = useState(() => params.startDate || DateUtil.fmtDate(new Date()));
  const [startTime, setStartTime] = useState(() => params.startTime ?? '');
  const [timeDuring, setTimeDuring] = useState<DurationText>(() =>
    Array.isArray(params.timeDuring) && params.timeDuring.length > 0 ? params.timeDuring : [],
  );
  // Kept apart from the text because a duration of zero is a valid choice: ['0小时', '0分钟'] displays
  // as nothing yet passes the check.
  const [durationChosen, setDurationChosen] = useState(() => timeDuring.length > 0);
  const [wheel, setWheel] = useState<Wheel>('none');
  const scroller = useRef<ScrollView>(null);

  // the published handlers read the latest choice
  const latest = useRef({ selectedDay, startTime, timeDuring, durationChosen });
  // Has no dependency list, so it runs after every committed render and the handlers see the new
  // choice before the next press.
  useLayoutEffect(() => {
    latest.current = { selectedDay, startTime, timeDuring, durationChosen };
  });

  useRouteHandlers(navigation, {
    headerRightOnPress: () => {
      const now = latest.current;
      // The start time is checked before the duration, and each failure returns, so one alert
      // shows at a time. The time is not compared with the clock here; a past one goes through.
      if (haveTime && !now.startTime) {
        Alert.alert('提示：', '请选择开始时间', [{ text: '确定' }]);
        return;
      }
      if (timeLength && !now.durationChosen) {
        Alert.alert('提示：', '请选择会议时长', [{ text: '确定' }]);
        return;
      }
      // Read from the route when pressed. If it is not a function, the screen still goes back,
      // without handing anything over.
      const refresh = routeParams<'Calendar'>(navigation).refresh;
      if (typeof refresh === 'function') {
        // Without `timeLength` the callback gets two arguments, the second an empty string if no
        // time was given.
        if (timeLength) refresh(now.selectedDay, now.startTime, now.timeDuring);
        else refresh(now.selectedDay, now.startTime);
      }
      navigation.goBack();
    },
    // an open wheel holds the back key itself
    back: () => navigation.goBack(),
  });

  useEffect(() => {
    // with past days the current month is the last of three
    const timer = before
      ? setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), 100)
      : undefined;
    // Stops a pending scroll when the screen goes away; with no timer set,
    // `clearTimeout(undefined)` does nothing.
    return () => clearTimeout(timer);
  }, [before]);

  // Selects the tapped day and drops a start time that would not lie in the future on it. At 10:00
  // on 2026-05-10 a start of 08:00 is cleared by a tap on that day but kept by one on the 11th; a
  // time equal to the present moment is cleared too.
  const getDate = (day: string) => {
    const { startTime: time } = latest.current;
    if (haveTime && time && DateUtil.toDate(`${day} ${time}`).getTime() <= Date.now()) setStartTime('');
    setSelectedDay(day);
  };

  // Sets the status bar white besides unmounting the picker; the time wheel's `close` just
  // unmounts it.
  const closeDuration = () => {
    setWheel('none');
    setStatusBarBackground('#fff');
  };

  // Each picker is mounted only while its wheel is open, so it starts from the stored value every
  // time. State changes on confirm alone, which is why closing a picker in another way keeps the
  // earlier choice.
  return (
    <View style={styles.screen} testID="calendar-screen">
      <LabelRow label="日期">
        <Text style={styles.value} testID="calendar-day">
          {selectedDay}
        </Text>
      </LabelRow>
      {haveTime && (
        <LabelRow label="开始时间">
          <ThrottledTouchable style={styles.button} onPress={() => setWheel('time')} testID="calendar-start">
            <Text style={styles.buttonText}>{startTime || '开始时间'}</Text>
          </ThrottledTouchable>
        </LabelRow>
      )}
      {timeLength && (
        <LabelRow label="会议时长">
          <ThrottledTouchable
            style={styles.button}
            onPress={() => setWheel('duration')}
            testID="calendar-duration"
          >
            <Text style={styles.buttonText}>
              {timeDuring.length > 0 ? durationDisplayText(timeDuring) : '会议时长'}
            </Text>
          </ThrottledTouchable>
        </LabelRow>
      )}
      <View style={styles.weekdays} testID="calendar-weekdays">
        {WEEKDAYS.map((day, i) => (
          <Text key={day} style={[styles.weekday, (i === 0 || i === 6) && styles.weekend]}>
            {day}
          </Text>
        ))}
      </View>
      <ScrollView ref={scroller} style={styles.scroll} testID="calendar-scroll">
        <MonthCalendar selectedDay={selectedDay} before={before} getDate={getDate} />
      </ScrollView>
      {wheel === 'time' && (
        <TimePicker
          selectValue={startTime}
          close={() => setWheel('none')}
          onPickerConfirm={(values) => setStartTime(timeFromWheel(values))}
        />
      )}
      {wheel === 'duration' && (
        <DurationPicker
          selectValue={timeDuring}
          close={closeDuration}
          onPickerConfirm={(values) => {
            // Both are set together, so the row stops showing its placeholder and 完成 accepts the
            // duration, zero included.
            setTimeDuring(values);
            setDurationChosen(true);
          }}
        />
      )}
    </View>
  );
};

// This has the navigation object but not the component's state, so 完成 goes through
// `callRouteHandler` to the published check.
CalendarScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title="选择时间"
      goBack={() => navigation.goBack()}
      headerRight="完成"
      headerRightOnPress={() => callRouteHandler(navigation)}
    />
  ),
});

/**
 * The scaled sizes are worked out once, when the module loads; a later measurement of the window
 * does not change them.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(60),
    ...ScaleStyle.plr(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dbdbdb',
  },
  label: { ...ScaleStyle.w(80), ...ScaleStyle.ujb },
  colon: { ...ScaleStyle.fSize(13.5), color: '#000' },
  value: { ...ScaleStyle.fSize(14), color: '#000' },
  button: {
    ...ScaleStyle.w(160),
    ...ScaleStyle.h(40),
    ...ScaleStyle.radiusA(5),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
    backgroundColor: RED,
  },
  buttonText: { ...ScaleStyle.fSize(14), color: '#fff' },
  weekdays: { ...ScaleStyle.udr, ...ScaleStyle.ptb(10) },
  weekday: { ...ScaleStyle.uf1, ...ScaleStyle.utxc, ...ScaleStyle.fSize(14), color: '#000' },
  weekend: { color: RED },
  scroll: { ...ScaleStyle.uf1 },
});
