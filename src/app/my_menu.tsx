/*
 * Draws the grid of function entries and reports a tap as the key of the entry, leaving it to the
 * caller what that key opens. The fixed ENTRIES table is filtered by the device's support, cut
 * into rows of PER_ROW and rendered with short rows padded out. The switch state and the number on
 * the badge come in as props, so the grid keeps no state of its own.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

/**
 * MyTab opens a route of the same name for each key but fingerprint, and the key is also part of
 * the button's testID. Renaming one therefore means renaming its route.
 */
export type MenuKey =
  | 'ModefiPwd'
  | 'fingerprint'
  | 'Notice'
  | 'BranchLearning'
  | 'Subject'
  | 'QuestionList'
  | 'WorkLog'
  | 'MyBranchCircle'
  | 'myCollection'
  | 'About';

type Entry = { key: MenuKey; caption: string; picture: ImageSourcePropType };

/**
 * Array order is display order. The picture paths are written out in full because the React Native
 * bundler resolves require at build time and cannot follow a path put together at run time.
 */
const ENTRIES: readonly Entry[] = [
  { key: 'ModefiPwd', caption: '修改密码', picture: require('./view/images/xgmm.png') },
  { key: 'fingerprint', caption: '指纹登录', picture: require('./view/images/zwdl.png') },
  { key: 'Notice', caption: '我的消息', picture: require('./view/images/wdxx.png') },
  { key: 'BranchLearning', caption: '支部学习概况', picture: require('./view/images/zbxxgk.png') },
  { key: 'Subject', caption: '专题', picture: require('./view/images/zt.png') },
  { key: 'QuestionList', caption: '问卷调查', picture: require('./view/images/wjdc.png') },
  { key: 'WorkLog', caption: '工作日志', picture: require('./view/images/gzrz.png') },
  { key: 'MyBranchCircle', caption: '支部圈', picture: require('./view/images/branchCircleAx.png') },
  { key: 'myCollection', caption: '我的收藏', picture: require('./view/images/collect.png') },
  { key: 'About', caption: '关于', picture: require('./view/images/gy.png') },
];

const PER_ROW = 4;

export type MyMenuProps = {
  /** the device recognises fingerprints: only then is 指纹登录 offered */
  support: boolean;
  /**
   * Picks the text under the fingerprint entry; without support that entry is gone and this has no
   * effect.
   */
  openFingerPrint: boolean;
  /**
   * Drawn as a badge on QuestionList; 0 hides the badge.
   */
  questionCount: number;
  onPress(key: MenuKey): void;
};

/** The section 功能模块: the user's functions in rows of four. */
export function MyMenu({ support, openFingerPrint, questionCount, onPress }: MyMenuProps) {
  // The entries behind a dropped one move up: without support BranchLearning goes from fourth
  // place to third.
  const shown = ENTRIES.filter((e) => e.key !== 'fingerprint' || support);
  const rows: Entry[][] = [];
  // slice stops at the end of the list, so ten entries give rows of 4, 4 and 2, and nine give 4, 4
  // and 1. No row is empty, which lets row[0].key serve as the row's React key.
  for (let i = 0; i < shown.length; i += PER_ROW) rows.push(shown.slice(i, i + PER_ROW));
  // A last row of 2 gets 2 empty views in the entry style, so its entries keep the column width of
  // the rows above.
  return (
    <View testID="my-menu" style={styles.section}>
      <Text style={styles.heading}>功能模块</Text>
      {rows.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((entry) => (
            <ThrottledTouchable
              key={entry.key}
              testID={`my-menu-${entry.key}`}
              style={styles.entry}
              onPress={() => onPress(entry.key)}
            >
              <View>
                <Image source={entry.picture} style={styles.picture} />
                {entry.key === 'QuestionList' && questionCount !== 0 && (
                  <View testID="my-question-badge" style={styles.badge}>
                    <Text style={styles.badgeText} allowFontScaling={false}>
                      {questionCount}
                    </Text>
                  </View>
                )}
              </View>
              <Text testID="my-menu-caption" style={styles.caption} allowFontScaling={false}>
                {entry.caption}
              </Text>
              {entry.key === 'fingerprint' && (
                <Text testID="my-fingerprint-state" style={styles.caption} allowFontScaling={false}>
                  {openFingerPrint ? '(已开启)' : '(已关闭)'}
                </Text>
              )}
            </ThrottledTouchable>
          ))}
          {Array.from({ length: PER_ROW - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.entry} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * badge has half its size as radius, which makes it round, and negative offsets that push it past
 * the corner of the picture.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', ...ScaleStyle.mt(10), ...ScaleStyle.pb(10) },
  heading: { ...ScaleStyle.fSize(14), color: '#333', ...ScaleStyle.pa(12), fontWeight: 'bold' },
  row: { ...ScaleStyle.udr, ...ScaleStyle.mt(8) },
  entry: { ...ScaleStyle.uf1, ...ScaleStyle.uac, ...ScaleStyle.ptb(6) },
  picture: { ...ScaleStyle.w(40), ...ScaleStyle.h(40) },
  caption: { ...ScaleStyle.fSize(10), color: '#333', ...ScaleStyle.mt(4), ...ScaleStyle.utxc },
  badge: {
    ...ScaleStyle.upa,
    ...ScaleStyle.top(-6),
    ...ScaleStyle.right(-10),
    ...ScaleStyle.w(20),
    ...ScaleStyle.h(20),
    ...ScaleStyle.radiusA(10),
    backgroundColor: 'red',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  badgeText: { ...ScaleStyle.fSize(10), color: '#fff' },
});
