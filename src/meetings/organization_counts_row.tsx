/*
 * Draws a card with an organisation's name above a line of meeting counts, one column for each
 * category. The figures come straight from the row through a small table of labels and getters, so
 * the layout knows nothing of the field names. The caller sets the shadow's shape and handles the
 * tap.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { BoxShadow } from '../widgets/box_shadow';
import type { RankRow } from './meeting_api';

/**
 * The order here is the order on screen, from left to right. The label also serves as the React
 * key, so two columns must not share one. The columns take equal shares of the width, so a further
 * entry narrows the others.
 */
const COLUMNS: { label: string; value: (r: RankRow) => number }[] = [
  { label: '支部党员大会', value: (r) => r.zbdyNum },
  { label: '党课', value: (r) => r.dkSunNum },
  { label: '党小组会', value: (r) => r.dxzSunNum },
  { label: '支部委员会', value: (r) => r.dzbwyhSunNum },
];

/** An organisation's card: its name and its meetings of each category; the statistics and the search. */
export function OrganizationCountsRow(props: {
  /**
   * A count of 0 is shown as 0次, not left blank.
   */
  row: RankRow;
  onPress: () => void;
  /** the shadow's spread and corners: the statistics round them, the search does not */
  spread: number;
  radius: number;
  testID?: string;
}) {
  const { row } = props;
  // The 40 is taken off unscaled, while the height of 90 is scaled: a window 360 wide gives a card
  // 320 wide, and 20 is left on either side because the card is centred.
  const width = ScaleStyle.winw - 40;
  return (
    <View style={styles.outer}>
      <BoxShadow
        setting={{
          width,
          height: ScaleStyle.getScalNum(90),
          color: '#000',
          border: props.spread,
          radius: props.radius,
          opacity: 0.1,
          x: 0,
          y: 0,
          style: styles.shadow,
        }}
      >
        <ThrottledTouchable style={styles.card} onPress={props.onPress} testID={props.testID}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {row.organizationName}
          </Text>
          <View style={styles.columns}>
            {COLUMNS.map((c) => (
              <View key={c.label} style={styles.column}>
                <Text style={styles.label}>{c.label}</Text>
                <Text style={styles.value}>{`${c.value(row)}次`}</Text>
              </View>
            ))}
          </View>
        </ThrottledTouchable>
      </BoxShadow>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { ...ScaleStyle.uac, ...ScaleStyle.mt(10) },
  shadow: { backgroundColor: '#fff' },
  card: { ...ScaleStyle.uf1, ...ScaleStyle.pa(10) },
  name: { ...ScaleStyle.fSize(15), color: '#333' },
  columns: { ...ScaleStyle.udr, ...ScaleStyle.mt(12) },
  column: { ...ScaleStyle.uf1, ...ScaleStyle.uac },
  label: { ...ScaleStyle.fSize(11), color: '#999' },
  value: { ...ScaleStyle.fSize(14), color: '#333', ...ScaleStyle.mt(4) },
});
