/*
 * Draws one distance-learning meeting as a card in the list. The row decides between its own cover
 * and a packaged picture, while the caller decides whether the operation button shows and what
 * both presses do. It keeps no state, so a reloaded row is simply drawn anew.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../core/ui/cached_image';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import type { DistanceMeetingRecord } from './distance_learning_record';
import { coverImageUrl } from './distance_operations';

/**
 * `require` needs a literal path, because the bundler resolves packaged pictures at build time.
 */
const DEFAULT_COVER = require('../app/view/images/ycjy_cover.png');
const EDIT = require('../app/view/images/editor.png');

/**
 * `showOperation` arrives already decided, since the rule needs the signed-in user and the current
 * time, which a row does not have.
 */
export type DistanceMeetingRowProps = {
  row: DistanceMeetingRecord;
  showOperation: boolean;
  onPress: () => void;
  onOperation: () => void;
};

/** One meeting as a picture card: its cover, "操作", the begin along the bottom, name and place under it. */
export function DistanceMeetingRow({ row, showOperation, onPress, onOperation }: DistanceMeetingRowProps) {
  // '' means the meeting has no cover, and being falsy it selects the packaged picture below.
  const cover = coverImageUrl(row);
  // The operation button is a sibling of the touchable card, not its child, so pressing it does
  // not open the detail as well. It comes after the card in order to be drawn on top of it.
  return (
    <View style={styles.item} testID={`dl-row-${row.distancelearningID}`}>
      <ThrottledTouchable style={styles.card} onPress={onPress} testID={`dl-card-${row.distancelearningID}`}>
        {cover ? (
          <CachedImage source={{ uri: cover }} style={styles.picture} resizeMode="cover" />
        ) : (
          // the packaged picture is drawn as it is (the browser build gives it an address)
          <Image source={DEFAULT_COVER} style={styles.picture} resizeMode="cover" />
        )}
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1}>
            {row.beginDateMobile}
          </Text>
        </View>
      </ThrottledTouchable>
      {showOperation && (
        <ThrottledTouchable
          style={styles.operation}
          onPress={onOperation}
          testID={`dl-op-${row.distancelearningID}`}
        >
          <Image source={EDIT} style={styles.editIcon} />
          <Text style={styles.operationText}>操作</Text>
        </ThrottledTouchable>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {row.distancelearningName}
      </Text>
      <Text style={styles.site} numberOfLines={1}>
        地点：{row.distancelearningSite}
      </Text>
    </View>
  );
}

// as wide as the window less the two side gaps
const cardWidth = () => ScaleStyle.w_(ScaleStyle.winw - 2 * ScaleStyle.getScalNum(15));

/**
 * Built once when the module loads, so the card keeps the width the window had then. The picture
 * repeats the card's size because a remote image has no size of its own. The button is placed from
 * the item's corner; the item's 15 and 12 are margins and lie outside that box, so top 0 and right
 * 0 meet the card's corner, and both use a radius of 6.
 */
const styles = StyleSheet.create({
  item: { ...ScaleStyle.mlr(15), ...ScaleStyle.mt(12), ...ScaleStyle.pb(4) },
  card: { ...cardWidth(), ...ScaleStyle.h(167), ...ScaleStyle.uof, ...ScaleStyle.radiusA(6) },
  picture: { ...cardWidth(), ...ScaleStyle.h(167) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...ScaleStyle.h(28),
    ...ScaleStyle.plr(10),
    ...ScaleStyle.ujc,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  bandText: { ...ScaleStyle.fSize(12), color: '#fff' },
  operation: {
    position: 'absolute',
    top: 0,
    right: 0,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(10),
    ...ScaleStyle.h(28),
    backgroundColor: 'rgba(228,57,60,0.9)',
    borderBottomLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  editIcon: { ...ScaleStyle.w(14), ...ScaleStyle.h(14), ...ScaleStyle.mr(4) },
  operationText: { ...ScaleStyle.fSize(13), color: '#fff' },
  name: { ...ScaleStyle.fSize(15), color: '#333', fontWeight: 'bold', ...ScaleStyle.mt(8) },
  site: { ...ScaleStyle.fSize(12), color: '#666', ...ScaleStyle.mt(4) },
});
