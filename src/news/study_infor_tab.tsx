import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../core/ui/header_bar';
import { ScaleStyle } from '../core/util/scale_style';

/** Page 2 of the main screen: the study materials. Its list comes with the news screens. */
export function StudyInforTab() {
  return (
    <View testID="study-infor-tab" style={styles.page}>
      <HeaderBar isHome hideBackBtn title="学习资料" />
      <View style={styles.body}>
        <Text style={styles.text}>学习资料会显示在这里。</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  body: { ...ScaleStyle.uf1, ...ScaleStyle.uac, ...ScaleStyle.ujc, ...ScaleStyle.plr(20) },
  text: { ...ScaleStyle.fSize(14), color: '#999', ...ScaleStyle.utxc },
});
