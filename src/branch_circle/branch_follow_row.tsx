/*
 * Draws one branch as a text area beside a follow toggle. It keeps no state: the status comes in
 * with the item, and both presses go to callbacks of the host, which must pass a changed item for
 * the row to look different.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import type { BranchEntry } from './branch_post';
import { FollowToggle } from './follow_toggle';

export type BranchFollowRowProps = {
  item: BranchEntry;
  /**
   * Used only to build the test IDs, so row 0 has "branch-row-0", "branch-name-0" and
   * "branch-toggle-0".
   */
  index: number;
  onToggle: () => void;
  /** the name area opens the branch's posts; without it the name is plain black text */
  onOpen?: () => void;
};

/** A branch of the follow lists: its name and line of text, and the follow toggle. */
export function BranchFollowRow({ item, index, onToggle, onOpen }: BranchFollowRowProps) {
  // Built once and placed in either wrapper below, so a row that opens and one that does not show
  // the same text; only the link colour depends on `onOpen`.
  const text = (
    <>
      <Text style={[styles.name, onOpen && styles.link]} numberOfLines={1}>
        {item.orgName}
      </Text>
      <Text style={styles.content} numberOfLines={2}>
        {item.branchContent}
      </Text>
    </>
  );
  // The toggle is a sibling of the name area, not inside it, so pressing it does not also open the
  // branch.
  return (
    <View style={styles.row} testID={`branch-row-${index}`}>
      {onOpen ? (
        <ThrottledTouchable testID={`branch-name-${index}`} style={styles.left} onPress={onOpen}>
          {text}
        </ThrottledTouchable>
      ) : (
        <View style={styles.left}>{text}</View>
      )}
      <FollowToggle testID={`branch-toggle-${index}`} status={item.status} onPress={onToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  left: { ...ScaleStyle.uf1, ...ScaleStyle.mr(10) },
  name: { ...ScaleStyle.fSize(13.5), color: '#000' },
  link: { color: '#446787' },
  content: { ...ScaleStyle.fSize(10), color: '#666', ...ScaleStyle.mt(4) },
});
