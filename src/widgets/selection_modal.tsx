import React, { type ReactElement } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useBackClaim } from '../platform/back_claim';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

const headerPicture = require('../app/view/images/01_03.png');
const checked = require('../app/view/images/gou.png');
const unchecked = require('../app/view/images/gou0.png');
const closePicture = require('../app/view/images/1_07.png');

const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 7;

export type SelectionOption = Record<string, unknown> & { selected?: boolean };

export type SelectionModalProps<T extends SelectionOption> = {
  isShow: boolean;
  close: () => void;
  /** "请选择" when absent or empty. */
  title?: string;
  /** The title bar's colour; without it the bar shows the header picture. */
  titleBgcolor?: string;
  /** A 17 x 17 picture before the title. */
  source?: ImageSourcePropType;
  list?: readonly T[];
  /** The option's field shown as its label. */
  keyName: string;
  /** Each row begins with a check mark by the option's `selected`. */
  mul?: boolean;
  onPress?: (item: T, index: number) => void;
};

/** The list area: a row per option, up to seven; more scroll. */
export function selectionListHeight(count: number): number {
  return ROW_HEIGHT * Math.min(count, VISIBLE_ROWS);
}

/**
 * The app's chooser: a card with a title bar and the options over a dimmed backdrop. A press
 * anywhere but on a row, the title bar included, closes it, and so does the back key; a row only
 * reports itself.
 */
export function SelectionModal<T extends SelectionOption>(
  props: SelectionModalProps<T>,
): ReactElement | null {
  const { isShow, close, title, titleBgcolor, source, list = [], keyName, mul, onPress } = props;
  useBackClaim(isShow, close);
  if (!isShow) return null;

  const titleContent = (
    <>
      {source ? <Image source={source} style={styles.titlePicture} /> : null}
      <Text style={styles.title}>{title || '请选择'}</Text>
    </>
  );
  return (
    <TouchableWithoutFeedback testID="selection-modal-backdrop" onPress={() => close()}>
      <View style={styles.backdrop}>
        <View testID="selection-modal" style={styles.panel}>
          {titleBgcolor ? (
            <View testID="selection-modal-title" style={[styles.titleBar, { backgroundColor: titleBgcolor }]}>
              {titleContent}
            </View>
          ) : (
            <ImageBackground testID="selection-modal-title" source={headerPicture} style={styles.titleBar}>
              {titleContent}
            </ImageBackground>
          )}
          <ScrollView
            testID="selection-modal-list"
            style={{ height: ScaleStyle.getScalNum(selectionListHeight(list.length)) }}
            scrollEnabled={list.length > VISIBLE_ROWS}
          >
            {list.map((item, index) => (
              <ThrottledTouchable
                key={index}
                testID={`selection-option-${index}`}
                style={styles.row}
                onPress={() => onPress?.(item, index)}
              >
                {mul ? (
                  <Image
                    testID={item.selected ? 'selection-checked' : 'selection-unchecked'}
                    source={item.selected ? checked : unchecked}
                    style={styles.check}
                  />
                ) : null}
                <Text style={styles.label}>{String(item[keyName] ?? '')}</Text>
              </ThrottledTouchable>
            ))}
          </ScrollView>
        </View>
        <TouchableOpacity testID="selection-modal-close" style={styles.closeButton} onPress={() => close()}>
          <Image source={closePicture} style={styles.closePicture} />
        </TouchableOpacity>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...ScaleStyle.upa,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  panel: {
    ...ScaleStyle.wRatio(90),
    backgroundColor: '#fff',
    ...ScaleStyle.radiusA(10),
    ...ScaleStyle.uof,
  },
  titleBar: {
    ...ScaleStyle.h(45),
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  titlePicture: { ...ScaleStyle.w(17), ...ScaleStyle.h(17), ...ScaleStyle.mr(5) },
  title: { ...ScaleStyle.fSize(16), color: '#fff' },
  row: {
    ...ScaleStyle.h(ROW_HEIGHT),
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  check: { ...ScaleStyle.w(18), ...ScaleStyle.h(18), ...ScaleStyle.mr(10) },
  label: { ...ScaleStyle.fSize(14), color: '#333' },
  closeButton: {
    ...ScaleStyle.w(100),
    ...ScaleStyle.h(30),
    ...ScaleStyle.mt(20),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  closePicture: { ...ScaleStyle.w(30), ...ScaleStyle.h(30) },
});
