/*
 * Draws a grid of meeting operations for one set of terms. The terms decide which tiles appear and
 * how they are captioned, and the same object then chooses each picture, so word and image
 * describe the same state. Nothing is stored here: a tap passes the tile's key to the caller, and
 * what the operation does is left to it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import {
  OPERATION_TILES,
  type OperationKey,
  type OperationTerms,
  operationTiles,
  type TileRule,
} from './kit/meeting_operations';

const PICTURES = {
  shoot: require('../app/view/images/paishe.png'),
  amend: require('../app/view/images/xghy.png'),
  publish: require('../app/view/images/fbhy.png'),
  withdraw: require('../app/view/images/qxhy.png'),
  start: require('../app/view/images/kshy.png'),
  end: require('../app/view/images/jdhy_03.png'),
  leave: require('../app/view/images/qingjia.png'),
  qrCode: require('../app/view/images/erm.png'),
  rollCall: require('../app/view/images/dianming.png'),
};

/**
 * The conditions have to match those of the captions in the rules. With publishState 1 the tile
 * reads 取消发布 and shows the withdraw picture; with meetingStatus 0 it reads 结束会议 and shows the end
 * picture.
 */
function pictureOf(key: OperationKey, t: OperationTerms): ImageSourcePropType {
  switch (key) {
    case 'publish':
      return t.publishState === 1 ? PICTURES.withdraw : PICTURES.publish;
    case 'startEnd':
      return t.meetingStatus === 0 ? PICTURES.end : PICTURES.start;
    default:
      // Here the key has narrowed to those that name a picture directly, so under strict typing a
      // new operation without an entry in PICTURES fails to compile.
      return PICTURES[key];
  }
}

/** The tiles of `table` whose rules hold, five to a line, each a picture above its caption. */
export function MeetingOperationTiles({
  terms,
  onTile,
  table = OPERATION_TILES,
}: {
  terms: OperationTerms;
  onTile: (key: OperationKey) => void;
  table?: readonly TileRule[];
}) {
  return (
    <View style={styles.grid} testID="meeting-operation-tiles">
      {operationTiles(terms, table).map((tile) => (
        <ThrottledTouchable key={tile.key} style={styles.tile} onPress={() => onTile(tile.key)}>
          <Image source={pictureOf(tile.key, terms)} style={styles.picture} />
          <Text style={styles.caption}>{tile.caption}</Text>
        </ThrottledTouchable>
      ))}
    </View>
  );
}

/**
 * At 20% each, a sixth tile starts a second line.
 */
const styles = StyleSheet.create({
  grid: { ...ScaleStyle.udr, ...ScaleStyle.uWrap, ...ScaleStyle.ptb(15) },
  tile: { width: '20%', ...ScaleStyle.uac, ...ScaleStyle.mb(12) },
  picture: { ...ScaleStyle.w(44), ...ScaleStyle.h(44) },
  caption: { ...ScaleStyle.fSize(12), color: '#333', ...ScaleStyle.mt(6) },
});
