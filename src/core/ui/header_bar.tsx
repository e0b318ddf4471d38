/*
 * Draws the bar at the top of a screen and carries two values, `statusBarHeight` and `height`, on
 * the component itself so that other code can read them without drawing it. The view reads
 * `statusBarHeight` at each drawing as its top padding, so an assigned value shows from the next
 * drawing on. Presses go straight to the handlers in the props; the bar keeps no state.
 */
import React from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { StatusBarBackground } from '../../platform/status_bar_background';
import { BackButton } from './back_button';
import { ScaleStyle } from '../util/scale_style';

// Other props (a route's `navigation`, a testID) go to the outer view and to the chevron.
export type HeaderBarProps = Omit<ViewProps, 'style' | 'children'> & {
  title?: string;
  color?: string;
  /**
   * Required unless `hideBackBtn` is set, as the chevron calls it without a check.
   */
  goBack?: () => void;
  hideBackBtn?: boolean;
  btnColor?: string;
  isHome?: boolean;
  stateBgcolor?: string;
  headerRight?: string;
  /**
   * Required whenever `headerRight` is a non-empty text.
   */
  headerRightOnPress?: () => void;
  /**
   * Can change the background or border, but not the width or top padding, which are applied after
   * it.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Passed on to the chevron, but a press calls `goBack`, because BackButton prefers the `onPress`
   * it is given.
   */
  navigation?: { goBack(): void };
};

/**
 * `rest` is spread first on the chevron so that the fixed testID wins over the bar's own.
 */
function HeaderBarView({
  title,
  color = '#000',
  goBack,
  hideBackBtn,
  btnColor = '#000',
  isHome,
  stateBgcolor = '#ffffff',
  headerRight,
  headerRightOnPress,
  style,
  children,
  ...rest
}: HeaderBarProps): React.ReactElement {
  return (
    <View
      {...rest}
      style={[
        styles.bar,
        !isHome && styles.border,
        style,
        { width: ScaleStyle.winw, paddingTop: HeaderBar.statusBarHeight },
      ]}
    >
      <StatusBar barStyle="dark-content" />
      <StatusBarBackground color={stateBgcolor} />
      <View style={styles.row}>
        {!hideBackBtn && (
          <BackButton
            {...rest}
            testID="header-back"
            btnColor={btnColor}
            onPress={() => goBack!()}
            style={styles.left}
          />
        )}
        {!!title && (
          <Text style={[styles.title, { color }]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        )}
        {children}
        {!!headerRight && (
          <TouchableOpacity testID="header-right" style={styles.right} onPress={() => headerRightOnPress!()}>
            <Text style={styles.rightText}>{headerRight}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/** The bar at the top of a screen: title, back chevron, one text button and the screen's own content. */
export const HeaderBar = Object.defineProperties(
  HeaderBarView as typeof HeaderBarView & {
    /** Space above the bar's row. */
    statusBarHeight: number;
    /**
     * Covers the row only; `statusBarHeight` is not added.
     */
    readonly height: number;
  },
  {
    statusBarHeight: { value: 0, writable: true },
    // read when asked: the scale is measured at start-up
    height: { get: () => ScaleStyle.getScalNum(44) },
  },
);

/**
 * Declared before `styles`, which spreads it while the module loads. The zIndex keeps both side
 * buttons above the title and the children.
 */
const side: ViewStyle = { ...ScaleStyle.upa, top: 0, bottom: 0, zIndex: 1 };

/**
 * The title's 60 matches the right button's width of 60, so a long title is cut before it reaches
 * the button; change the two together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFF' },
  border: { ...ScaleStyle.bbAbs(1), borderBottomColor: '#CCC' },
  row: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.ujc, ...ScaleStyle.minh(44) },
  left: { ...side, left: 0 },
  right: { ...side, right: 0, ...ScaleStyle.w(60), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  rightText: { ...ScaleStyle.fSize(14), color: '#000' },
  title: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.mlr(60),
    ...ScaleStyle.fSize(20),
    fontWeight: 'bold',
    ...ScaleStyle.utxc,
  },
});
