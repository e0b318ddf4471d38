/*
 * Renders the top two blocks of a user's page from plain props: a header with the profile and a
 * strip of study figures. Neither component keeps state or loads data itself; taps in the header
 * go back to the caller through its two callbacks. Both draw on the style sheet at the end, which
 * is built once when the module loads.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { StudyFigures } from '../core/account/user_api';
import type { MyProfile } from '../core/account/my_page_data';
import { CachedImage } from '../core/ui/cached_image';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

const BACKGROUND = require('./view/images/mybg.png');
const QR_PICTURE = require('./view/images/mycode.png');
const EDIT_PICTURE = require('./view/images/myeditor.png');
/**
 * Used when the profile has no headPhoto. It shares the style headPicture with the cached photo,
 * so the layout is the same with either.
 */
const DEFAULT_HEAD = require('./view/images/mrtx.png');

export type MyHeaderProps = {
  profile: MyProfile;
  onQrCode(): void;
  /**
   * Called by the 编辑 button and by a tap on the head photo, so both lead to the same place.
   */
  onEdit(): void;
};

/** The profile on its background: 支部二维码 and 编辑 above the head photo, name, phone and branch. */
export function MyHeader({ profile, onQrCode, onEdit }: MyHeaderProps) {
  // duty, mobilePhone and headPhoto may be empty: the first two then drop their Text, the third
  // falls back to the bundled picture. The !! before && matters, since a bare empty string would
  // itself become a child of a View, where React Native accepts no text.
  const { name, duty, mobilePhone, optName, headPhoto } = profile;
  return (
    <ImageBackground source={BACKGROUND} style={styles.header} resizeMode="cover">
      <ThrottledTouchable testID="my-qrcode" style={styles.qrButton} onPress={onQrCode}>
        <Image source={QR_PICTURE} style={styles.qrPicture} />
        <Text style={styles.small}>支部二维码</Text>
      </ThrottledTouchable>
      <ThrottledTouchable testID="my-edit" style={styles.editButton} onPress={onEdit}>
        <Image source={EDIT_PICTURE} style={styles.editPicture} />
        <Text style={styles.small}>编辑</Text>
      </ThrottledTouchable>
      <ThrottledTouchable testID="my-head" style={styles.head} onPress={onEdit}>
        {headPhoto ? (
          <CachedImage testID="my-head-photo" source={{ uri: headPhoto }} style={styles.headPicture} />
        ) : (
          <Image testID="my-head-default" source={DEFAULT_HEAD} style={styles.headPicture} />
        )}
      </ThrottledTouchable>
      <View style={styles.nameRow}>
        <Text testID="my-tab-user" style={styles.name}>
          {name}
        </Text>
        {!!duty && (
          <Text testID="my-duty" style={styles.duty}>
            {duty}
          </Text>
        )}
      </View>
      {!!mobilePhone && <Text style={styles.line}>电话：{mobilePhone}</Text>}
      <Text style={styles.line}>所属：{optName}</Text>
    </ImageBackground>
  );
}

/**
 * label doubles as the React key in the strip, so two cells must not share one.
 */
type Cell = { value: string; label: string };

/** The four study figures, each value above its label. */
export function MyStatistics({ study }: { study: StudyFigures }) {
  // Only undefined and null become an empty string, so a zero stays visible: courseNum 0 gives 0门,
  // while a missing ranking gives 第名.
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const cells: Cell[] = [
    { value: `${shown(study.courseNum)}门`, label: '学习课程' },
    { value: `${shown(study.currentCourseTime)}分`, label: '学习时长' },
    { value: `第${shown(study.ranking)}名`, label: '排名' },
    { value: `${shown(study.commLogNum)}条`, label: '日志填写' },
  ];
  return (
    <View testID="my-statistics" style={styles.statistics}>
      {cells.map((cell) => (
        <View key={cell.label} style={styles.cell}>
          <Text style={styles.value}>{cell.value}</Text>
          <Text style={styles.label}>{cell.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Fragments are merged from left to right, so a later key wins over an earlier one. head and
 * headPicture repeat the size 72 and its half, 36, as radius, which makes a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  header: { ...ScaleStyle.h(200), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  qrButton: { ...ScaleStyle.upa, ...ScaleStyle.top(12), ...ScaleStyle.left(12), ...ScaleStyle.uac },
  qrPicture: { ...ScaleStyle.w(22), ...ScaleStyle.h(22) },
  editButton: { ...ScaleStyle.upa, ...ScaleStyle.top(12), ...ScaleStyle.right(12), ...ScaleStyle.uac },
  editPicture: { ...ScaleStyle.w(22), ...ScaleStyle.h(22) },
  small: { ...ScaleStyle.fSize(10), color: '#fff', ...ScaleStyle.mt(3) },
  head: { ...ScaleStyle.w(72), ...ScaleStyle.h(72), ...ScaleStyle.radiusA(36), ...ScaleStyle.uof },
  headPicture: { ...ScaleStyle.w(72), ...ScaleStyle.h(72), ...ScaleStyle.radiusA(36) },
  nameRow: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.mt(8) },
  name: { ...ScaleStyle.fSize(16), color: '#fff', fontWeight: 'bold' },
  duty: { ...ScaleStyle.fSize(12), color: '#fff', ...ScaleStyle.ml(6) },
  line: { ...ScaleStyle.fSize(12), color: '#fff', ...ScaleStyle.mt(4) },
  statistics: { ...ScaleStyle.h(72), ...ScaleStyle.udr, backgroundColor: '#fff' },
  cell: { ...ScaleStyle.uf1, ...ScaleStyle.uac, ...ScaleStyle.ujc },
  value: { ...ScaleStyle.fSize(15), color: '#fb5353' },
  label: { ...ScaleStyle.fSize(12), color: '#666', ...ScaleStyle.mt(4) },
});
