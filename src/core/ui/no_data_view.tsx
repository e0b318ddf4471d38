/*
 * Draws a full page with a main line, a fixed hint and a reload button. The title alone decides
 * which face is shown: with one, the picture appears above it; without one, a default line asks
 * the user to press for a refresh. The page holds no state, so loading again is entirely the work
 * of the caller's onPress.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '../../platform/picture';
import { ScaleStyle } from '../util/scale_style';

/**
 * The bundler resolves this path when it builds, so it must stay a literal string.
 */
const noDataPicture = require('../../app/view/images/zanwuwanglo.png');

export type NoDataViewProps = {
  /** The main line; an error page passes its message, an empty list passes nothing. */
  title?: string;
  /**
   * Called without arguments; the press event is not handed on.
   */
  onPress: () => void;
};

/** The page of a failed load or an empty list, with a button that loads again. */
export function NoDataView({ title, onPress }: NoDataViewProps) {
  // An empty title counts as none: both the picture and the main line test it for truth.
  return (
    <View testID="no-data-view" style={styles.page}>
      {!!title && (
        <Picture
          testID="no-data-picture"
          source={noDataPicture}
          style={styles.picture}
          resizeMode="contain"
        />
      )}
      <Text style={styles.title}>{title || '没有数据，点击刷新'}</Text>
      <Text style={styles.hint}>暂时没有相关数据</Text>
      <TouchableOpacity testID="no-data-reload" style={styles.button} onPress={() => onPress()}>
        <Text style={styles.buttonText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff', ...ScaleStyle.ujc, ...ScaleStyle.uac },
  picture: { ...ScaleStyle.w(150), ...ScaleStyle.h(150) },
  title: { ...ScaleStyle.fSize(13.5), color: '#000', ...ScaleStyle.mt(10) },
  hint: { ...ScaleStyle.fSize(10), color: '#000', ...ScaleStyle.mt(5) },
  button: {
    ...ScaleStyle.w(150),
    ...ScaleStyle.h(38),
    ...ScaleStyle.baAbs(1),
    borderColor: '#999999',
    ...ScaleStyle.radiusA(8),
    ...ScaleStyle.mt(20),
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  buttonText: { ...ScaleStyle.fSize(13.5) },
});
