/*
 * Draws a bar 44 high with a one-line title in the middle and, when a back callback is given, a
 * button over its left edge.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export const HEADER_TINT = '#666666';
export const HEADER_BACKGROUND = '#efefef';

// The navigator's own header, for a screen that gives a title but no header of its own.
export function StackHeader(props: { title?: string; onBack?: () => void }): React.ReactElement {
  const { title, onBack } = props;
  return (
    <View style={styles.bar}>
      {onBack ? (
        <TouchableOpacity
          style={styles.back}
          onPress={onBack}
          role="button"
          aria-label="返回"
          testID="stack-header-back"
        >
          <View style={styles.chevron} />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The back button lies outside the row's flow, so the title stays centred with or without it, and
 * the title's margin of 60 clears the button's 48. The chevron is a square with left and bottom
 * borders only; turned by 45 degrees, that corner points left.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HEADER_BACKGROUND,
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 48, justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 18,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: HEADER_TINT,
    transform: [{ rotate: '45deg' }],
  },
  title: { marginHorizontal: 60, fontSize: 18, fontWeight: 'bold', color: HEADER_TINT },
});
