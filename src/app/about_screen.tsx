/*
 * Draws a QR code of the installer page's address above a row with the running version. The
 * address is built from the configured host and kept for as long as the screen is mounted, while
 * the version comes through a hook from state held outside the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QrCodeLogo, QrCodeView } from '../widgets/qr_code_view';
import type { ScreenComponent } from '../core/nav/navigation';
import { AppGlobals } from '../core/storage/app_globals';
import { HeaderBar } from '../core/ui/header_bar';
import { ScaleStyle } from '../core/util/scale_style';
import { useAppVersion } from '../core/state/app_info';

/** The page a phone's browser downloads the app's installer from. */
export function downloadPageUrl(): string {
  // The host is read at each call and joined as it stands, so one ending in a slash would put two
  // slashes before the path.
  return `${AppGlobals.host}/download/download/download.html`;
}

/** Where the app can be downloaded, as a QR code, and the version that runs. */
export const AboutScreen: ScreenComponent = () => {
  // React calls the function once, at the first render: a host changed while the screen is open
  // does not change the code.
  const [address] = useState(downloadPageUrl);
  const version = useAppVersion();
  return (
    <View testID="about-screen" style={styles.screen}>
      <View style={styles.codeArea}>
        <View testID="about-qrcode" style={styles.code}>
          <QrCodeView value={address} size={ScaleStyle.getScalNum(200)} />
          <QrCodeLogo />
        </View>
      </View>
      <Text style={styles.hint}>使用浏览器扫描上方二维码下载APP</Text>
      <View style={styles.versionRow}>
        <Text style={styles.versionText}>版本号</Text>
        <Text testID="about-version" style={styles.versionText}>
          {version}
        </Text>
      </View>
    </View>
  );
};

AboutScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="关于" goBack={() => navigation.goBack()} />,
});

/**
 * The scaled sizes are worked out when this module loads, so a later change of scale would not
 * reach these styles.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f3f4f5' },
  codeArea: { ...ScaleStyle.h(238), ...ScaleStyle.ujc, ...ScaleStyle.uac },
  code: { ...ScaleStyle.w(200), ...ScaleStyle.h(200), ...ScaleStyle.ujc, ...ScaleStyle.uac },
  hint: { ...ScaleStyle.fSize(12), color: '#666', ...ScaleStyle.utxc },
  versionRow: {
    ...ScaleStyle.udr,
    ...ScaleStyle.ujb,
    ...ScaleStyle.uac,
    ...ScaleStyle.mt(20),
    ...ScaleStyle.h(48),
    ...ScaleStyle.plr(15),
    backgroundColor: '#fff',
  },
  versionText: { ...ScaleStyle.fSize(14), color: '#333' },
});
