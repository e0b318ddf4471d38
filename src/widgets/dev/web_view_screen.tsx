/*
 * Fetches a test document into the cache folder and then opens it in the document reader. One
 * effect runs the steps in order: ask for the storage permission, remove an older copy, download
 * with progress, and switch the view. Until the switch the screen shows the percentage; a refused
 * permission or a failed download ends in an alert.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '../../platform/alert';
import { DocumentReaderView } from '../../platform/document_reader_view';
import { errorText } from '../../platform/error_text';
import { FileTransfer } from '../../platform/file_transfer';
import { joinPath } from '../../platform/file_transfer_shared';
import { PermissionRequester } from '../../platform/permission_requester';
import type { ScreenComponent } from '../../core/nav/navigation';
import { AppGlobals } from '../../core/storage/app_globals';
import { HeaderBar } from '../../core/ui/header_bar';
import { useMounted } from '../../core/ui/use_mounted';

/** The test document, on the server. */
export const TEST_DOCUMENT_PATH = '/components/vostattachment/open/downloadAttachmentMobile/demo-doc-1.json';

/** Where it is kept: the app's private cache folder, never shared storage. */
export function testDocumentFile(): string {
  return joinPath(FileTransfer.cacheDirectory, 'TbsReaderTemp/test.pptx');
}

/** Test screen: downloads a document and shows it in the document reader. */
export const WebViewScreen: ScreenComponent = () => {
  const [percent, setPercent] = useState(0);
  const [done, setDone] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    // An effect may not return a promise, so the async steps run in a function of their own.
    void (async () => {
      // A request that fails counts as denied, and only 'authorized' goes on to the download.
      const answer = await PermissionRequester.request('storage').catch(() => 'denied');
      if (answer !== 'authorized') {
        Alert.alert('', '权限不足');
        return;
      }
      const file = testDocumentFile();
      try {
        // Removes the copy of an earlier visit. A failure here is only logged, and the download is
        // still tried.
        if (await FileTransfer.exists(file)) await FileTransfer.unlink(file);
      } catch (e) {
        console.log('删除旧文件失败:', e);
      }
      try {
        const reply = await FileTransfer.download({
          url: AppGlobals.host + TEST_DOCUMENT_PATH,
          path: file,
          onProgress: (received, total) => {
            // Without a known total there is nothing to divide by, so the percentage stays as it
            // was. Rounding down keeps 100 for the complete file: 999 of 1000 bytes gives 99.
            if (mounted() && total > 0) setPercent(Math.floor((received * 100) / total));
          },
        });
        // A finished transfer may still carry an error status; throwing sends it to the same alert
        // as a failed one.
        if (reply.status !== 200) throw new Error(`下载失败:${reply.status}`);
        // The download can outlast the screen, so state is set only while it is still shown.
        if (mounted()) {
          setPercent(100);
          setDone(true);
        }
      } catch (e) {
        Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
      }
    })();
  }, [mounted]);

  if (done) {
    return <DocumentReaderView testID="document-reader" style={styles.fill} file={testDocumentFile()} />;
  }
  return (
    <View style={[styles.fill, styles.centre]} testID="web-view-screen">
      <Text>{`下载中:${percent}%`}</Text>
    </View>
  );
};

WebViewScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title={(navigation.state.params?.title as string | undefined) || 'WebView'}
      goBack={() => navigation.goBack()}
    />
  ),
});

export const WebViewRoute: ScreenComponent = WebViewScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
