/*
 * Draws the main screen's bottom bar and reports presses by index, holding no state of its own.
 * The caller passes the active index in and must change it after a press for the highlight to
 * move. Names and both picture lists are matched by position, so all three need the same order.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Picture } from '../platform/picture';
import { ScaleStyle } from '../core/util/scale_style';

export interface MainTabEntry {
  name: string;
  /** only read on the "支部圈" entry */
  showPointer?: boolean;
}

export interface MainTabImage {
  image: ImageSourcePropType;
}

export interface MainTabBarProps {
  /**
   * The names also serve as React keys, so no two entries may share one.
   */
  tabNames: MainTabEntry[];
  images: MainTabImage[];
  imagesAx: MainTabImage[];
  /**
   * When given, it takes the press in place of goToPage; the two are not both called.
   */
  onPress?: (index: number) => void;
  activeTab: number;
  goToPage: (index: number) => void;
}

/**
 * Compared with the entry's name, so a changed label that does not match this text loses its dot.
 */
const POINTER_TAB = '支部圈';
// One device pixel line, whatever the scale.
const topBorder = ScaleStyle.btAbs(1);

/** The bottom bar of the main screen: one picture-over-label tab per page. */
export function MainTabBar({ tabNames, images, imagesAx, onPress, activeTab, goToPage }: MainTabBarProps) {
  return (
    <View testID="main-tab-bar" style={[styles.bar, topBorder]}>
      {tabNames.map((tab, i) => {
        const active = i === activeTab;
        // A picture list shorter than the names gives undefined here, and the tab then shows its
        // label alone.
        const picture = (active ? imagesAx : images)[i]?.image;
        return (
          <TouchableOpacity
            key={tab.name}
            testID={`main-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={active}
            activeOpacity={0.6}
            style={styles.tab}
            onPress={() => (onPress ? onPress(i) : goToPage(i))}
          >
            <View style={styles.group}>
              {picture !== undefined && <Picture source={picture} style={styles.picture} />}
              <Text style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}>{tab.name}</Text>
              {tab.name === POINTER_TAB && tab.showPointer === true && (
                <View testID="main-tab-pointer" style={styles.pointer} />
              )}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The pointer is placed against group, not tab, so it sits at the corner of the picture and label
 * rather than at the edge of the wider tab. Its radius is half of its 5 by 5 size, which makes it
 * round.
 */
const styles = ScaleStyle.create(false, {
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#f6f6f6',
    borderTopColor: '#eaeaea',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center', justifyContent: 'center', position: 'relative' },
  picture: { width: 25, height: 25 },
  label: { fontSize: 13.5 },
  activeLabel: { color: '#fa4b4c' },
  idleLabel: { color: '#999' },
  pointer: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: 'red',
  },
});
