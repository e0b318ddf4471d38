import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';
import { initialPositions, type QuestionOption, toggledPositions } from './questionnaire';

export type OptionGroupProps = {
  list: readonly QuestionOption[];
  /** true: any number of options (check boxes); false: one at a time */
  mul: boolean;
  /** false: the group only shows its selection */
  canTouch: boolean;
  /** the first selection, 0-based positions joined by "*"; read once, when the group is created */
  answer?: string;
  /** after every change: the selected positions in the order they were selected */
  getIdx?: (positions: number[]) => void;
  horizontal?: boolean;
  testID?: string;
};

/** The options of a choice question, each a ring that holds a red dot when selected. */
export function OptionGroup({
  list,
  mul,
  canTouch,
  answer,
  getIdx,
  horizontal,
  testID = 'option',
}: OptionGroupProps) {
  const [idxArr, setIdxArr] = useState<number[]>(() => initialPositions(answer));

  const press = (position: number) => {
    const next = toggledPositions(idxArr, position, mul);
    setIdxArr(next);
    getIdx?.(next);
  };

  return (
    <View style={horizontal ? styles.row : styles.column}>
      {list.map((option, i) => {
        const chosen = idxArr.includes(i);
        const content = (
          <>
            <View style={styles.ring}>
              {chosen ? <View style={styles.dot} testID={`${testID}-mark-${i}`} /> : null}
            </View>
            <Text style={styles.text}>{`${option.answerCode}：${option.answer}`}</Text>
          </>
        );
        return canTouch ? (
          <TouchableOpacity key={i} style={styles.option} onPress={() => press(i)} testID={`${testID}-${i}`}>
            {content}
          </TouchableOpacity>
        ) : (
          <View key={i} style={styles.option} testID={`${testID}-${i}`}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...ScaleStyle.udr, ...ScaleStyle.uWrap },
  column: {},
  option: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.h(40), ...ScaleStyle.mr(20) },
  ring: {
    ...ScaleStyle.w(12),
    ...ScaleStyle.h(12),
    ...ScaleStyle.radiusA(6),
    ...ScaleStyle.baAbs(1),
    borderColor: '#999',
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  dot: { ...ScaleStyle.w(6), ...ScaleStyle.h(6), ...ScaleStyle.radiusA(3), backgroundColor: '#e43737' },
  text: { ...ScaleStyle.ml(10), ...ScaleStyle.fSize(13.5), color: '#000' },
});
