/*
 * Draws the home page's top bar: the title on one line, then the three picture buttons. It holds
 * no state and does no navigation; a press goes straight to the callback the parent gave. The
 * buttons share one component, so their size, caption and throttled touch stay alike.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Picture } from '../platform/picture';
import { HeaderBar } from '../core/ui/header_bar';
import { ScaleStyle } from '../core/util/scale_style';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';

/**
 * The bundler resolves pictures at build time, so the path given to require has to be a literal
 * and can't be put together from a name.
 */
const searchPicture = require('./view/images/search.png');
const scanPicture = require('./view/images/scan.png');
const shootPicture = require('./view/images/camara.png');

export type HomeHeaderProps = {
  onSearch: () => void;
  onScan: () => void;
  onShoot: () => void;
};

/**
 * A button without the first flag gets the apart style, which keeps it off its left neighbour.
 */
function HeaderButton(props: {
  testID: string;
  picture: ImageSourcePropType;
  caption: string;
  onPress: () => void;
  first?: boolean;
}) {
  // For the first button the expression gives false, which React Native skips in a style array.
  return (
    <ThrottledTouchable
      testID={props.testID}
      style={[styles.button, !props.first && styles.apart]}
      onPress={props.onPress}
    >
      <Picture source={props.picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.caption}>{props.caption}</Text>
    </ThrottledTouchable>
  );
}

/** The home page's header: the app's name and the search, scan and shoot buttons. */
export function HomeHeader({ onSearch, onScan, onShoot }: HomeHeaderProps) {
  return (
    <HeaderBar isHome hideBackBtn style={styles.bar}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          Virelo
        </Text>
        <HeaderButton testID="home-search" picture={searchPicture} caption="搜索" onPress={onSearch} first />
        <HeaderButton testID="home-scan" picture={scanPicture} caption="扫一扫" onPress={onScan} />
        <HeaderButton testID="home-shoot" picture={shootPicture} caption="拍摄" onPress={onShoot} />
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { ...ScaleStyle.plr(15) },
  row: { ...ScaleStyle.uf1, ...ScaleStyle.udr, ...ScaleStyle.uac },
  title: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(25), fontWeight: 'bold', color: '#000' },
  button: { ...ScaleStyle.w(32), ...ScaleStyle.h(32), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  apart: { ...ScaleStyle.ml(20) },
  picture: { ...ScaleStyle.w(22), ...ScaleStyle.h(22) },
  caption: { ...ScaleStyle.fSize(8), color: '#000' },
});
