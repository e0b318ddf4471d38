import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../core/ui/header_bar';
import { publishRouteHooks } from '../core/nav/route_hooks';
import { ScaleStyle } from '../core/util/scale_style';

/** Page 1 of the main screen: the branch circle. Its feed comes with the branch-circle screens. */
export function BranchCircleTab() {
  const [builds, setBuilds] = useState(0);

  useEffect(() => {
    // Rebuilds the page's lists when the main screen turns to it.
    publishRouteHooks('Index', { getBranchCircle: () => setBuilds((n) => n + 1) });
  }, []);

  return (
    <View testID="branch-circle-tab" style={styles.page}>
      <HeaderBar isHome hideBackBtn title="支部圈" />
      <View key={builds} style={styles.body}>
        <Text style={styles.text}>支部的动态、图片和视频会显示在这里。</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  body: { ...ScaleStyle.uf1, ...ScaleStyle.uac, ...ScaleStyle.ujc, ...ScaleStyle.plr(20) },
  text: { ...ScaleStyle.fSize(14), color: '#999', ...ScaleStyle.utxc },
});
