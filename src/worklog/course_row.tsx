/*
 * Draws a single course record as a touchable row and keeps no state: texts, colour and picture
 * address are worked out by the course rules on every render. A press goes to the parent through a
 * callback without arguments, so the parent has to bind the course itself. The test ids are built
 * from courseId, which must therefore be unique within the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../core/ui/cached_image';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import type { StudyCourse } from './course_api';
import { coursePictureAddress, courseState, courseTimeText, modifyDateText } from './course_rules';

/** One course of the self-study list: its picture, name, times and state, duty and date. */
export function CourseRow({ row, onPress }: { row: StudyCourse; onPress: () => void }) {
  // The state looks at the two times alone, while the time text also heeds isRecomment. With 300
  // of 1200 seconds studied and isRecomment 2, the row reads 正在学习 beside 00:00/20:00.
  const state = courseState(row);
  return (
    <ThrottledTouchable style={styles.row} onPress={onPress} testID={`course-row-${row.courseId}`}>
      <CachedImage
        source={{ uri: coursePictureAddress(row.defaultImageId) }}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {row.courseName}
        </Text>
        <View style={styles.line}>
          <Text style={styles.small} testID={`course-time-${row.courseId}`}>
            {courseTimeText(row)}
          </Text>
          <Text style={[styles.small, { color: state.color }]} testID={`course-state-${row.courseId}`}>
            {state.text}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.small, styles.duty]} numberOfLines={1}>
            {row.duty ?? ''}
          </Text>
          <Text style={styles.small}>{modifyDateText(row.modifyTime)}</Text>
        </View>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The ScaleStyle helpers give style fragments, hence the spreads; where two set the same key, the
 * later one wins.
 */
const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.pa(10),
    backgroundColor: '#fff',
    ...ScaleStyle.bb(1),
    borderBottomColor: '#eee',
  },
  picture: { ...ScaleStyle.w(158), ...ScaleStyle.h(106), ...ScaleStyle.radiusA(6) },
  right: { ...ScaleStyle.uf1, ...ScaleStyle.ml(10), justifyContent: 'space-between' },
  name: { ...ScaleStyle.fSize(14), color: '#333' },
  line: { ...ScaleStyle.udr, ...ScaleStyle.uac, justifyContent: 'space-between' },
  small: { ...ScaleStyle.fSize(11), color: '#666' },
  duty: { ...ScaleStyle.uf1, ...ScaleStyle.mr(6) },
});
