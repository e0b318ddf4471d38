/*
 * Draws three month blocks, each a title over a wrapping grid of day cells. monthKeys picks the
 * months and createDay fills them with leading blanks and days, deciding which are open; the
 * drawing follows canTap. A tap on an open cell hands its date text to getDate, and the caller
 * marks the cell by passing that text back as selectedDay. The component itself keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { CharRowText } from './char_row_text';
import { createDay, monthKeys, type DayCell } from './month_days';

export type MonthCalendarProps = {
  /** "yyyy-MM-dd"; its cell is marked when it can be tapped. */
  selectedDay: string;
  /** Past-day mode: the two months before this one and this one, today and earlier open. */
  before?: boolean;
  /**
   * Receives the tapped cell's day, zero-padded as in 2027-01-05.
   */
  getDate(day: string): void;
  style?: StyleProp<ViewStyle>;
};

const SELECTED_RED = '#dd1d2d';

/**
 * selected comes in true for open cells alone, so the red mark and the grey text never meet.
 */
function Day({ cell, selected, choose }: { cell: DayCell; selected: boolean; choose: () => void }) {
  const texts = (
    <>
      <Text style={[styles.yangli, !cell.canTap && styles.closed, selected && styles.selectedText]}>
        {cell.yangli}
      </Text>
      <Text style={[styles.nongli, !cell.canTap && styles.closed, selected && styles.selectedText]}>
        {cell.nongli}
      </Text>
    </>
  );
  // A plain View has no press handler, so closed days and blanks cannot reach choose. A blank has
  // an empty day and goes without a testID.
  if (!cell.canTap) {
    return (
      <View style={styles.cell} testID={cell.day ? `day-${cell.day}` : undefined}>
        {texts}
      </View>
    );
  }
  return (
    <ThrottledTouchable
      style={[styles.cell, styles.open, selected && styles.selected]}
      onPress={choose}
      testID={`day-${cell.day}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {texts}
    </ThrottledTouchable>
  );
}

/** Three months of day cells with their lunar names; today and the days the mode allows answer a tap. */
export function MonthCalendar({ selectedDay, before = false, getDate, style }: MonthCalendarProps) {
  // One moment serves the months and their cells, so a render across midnight cannot mix two days.
  // It is read again on each render, not by a timer.
  const now = new Date();
  return (
    <View style={[styles.outer, style]}>
      {monthKeys(before, now).map((key) => {
        // The key 2027-1-1 gives year 2027 and month 1, unpadded as the title shows it; the day
        // part is dropped.
        const [year, month] = key.split('-');
        // Blank cells share an empty day, so their React keys come from their position instead.
        return (
          <View key={key} style={styles.month} testID={`month-${key}`}>
            <CharRowText
              txt={`${year} 年 ${month} 月`}
              txtStyle={styles.title}
              style={styles.titleRow}
              testID={`month-title-${key}`}
            />
            <View style={styles.grid}>
              {createDay(year, month, before, now).map((cell, i) => (
                <Day
                  key={cell.day || `blank-${i}`}
                  cell={cell}
                  selected={cell.canTap && cell.day === selectedDay}
                  choose={() => getDate(cell.day)}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Seven cells of 14.28% take 99.96% of the row, so a week fits on one line and the eighth cell
 * wraps.
 */
const styles = StyleSheet.create({
  outer: { ...ScaleStyle.uac },
  month: {
    ...ScaleStyle.w100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dbdbdb',
  },
  titleRow: { ...ScaleStyle.ptb(10) },
  title: { color: '#000' },
  grid: { ...ScaleStyle.udr, ...ScaleStyle.uWrap },
  cell: { width: '14.28%', ...ScaleStyle.uac, ...ScaleStyle.ujc, ...ScaleStyle.ptb(10) },
  open: { backgroundColor: '#fff' },
  selected: { backgroundColor: SELECTED_RED },
  yangli: { ...ScaleStyle.fSize(15), color: '#000' },
  nongli: { ...ScaleStyle.fSize(10), color: '#000', ...ScaleStyle.minh(14) },
  closed: { color: '#ccc' },
  selectedText: { color: '#fff' },
});
