import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../storage/app_globals';
import { HeaderBar } from '../ui/header_bar';
import { ScaleStyle } from '../util/scale_style';

/** Page 3 of the main screen: the user's own page. Its menu comes with the account screens. */
export function MyTab() {
  // Read at each drawing: the main screen draws its pages again when it turns to another one.
  const loggedIn = AppGlobals.userId !== '';
  return (
    <View testID="my-tab" style={styles.page}>
      <HeaderBar isHome hideBackBtn title="我的" />
      <View style={styles.body}>
        {loggedIn ? (
          <>
            <Text testID="my-tab-user" style={styles.name}>
              {AppGlobals.userName}
            </Text>
            {!!AppGlobals.organizationName && <Text style={styles.text}>{AppGlobals.organizationName}</Text>}
          </>
        ) : (
          <Text style={styles.text}>未登录</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  body: { ...ScaleStyle.uac, ...ScaleStyle.ptb(30), backgroundColor: '#fff', ...ScaleStyle.mt(10) },
  name: { ...ScaleStyle.fSize(18), fontWeight: 'bold', color: '#333', ...ScaleStyle.mb(6) },
  text: { ...ScaleStyle.fSize(14), color: '#999' },
});
