import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '../../platform/alert';
import { DocumentReaderView } from '../../platform/document_reader_view';
import { errorText } from '../../platform/error_text';
import { FileTransfer } from '../../platform/file_transfer';
import { joinPath } from '../../platform/file_transfer_shared';
import { PermissionRequester } from '../../platform/permission_requester';
import type { ScreenComponent, ScreenProps } from '../../core/nav/navigation';
import { AppGlobals } from '../../core/storage/app_globals';
import { HeaderBar } from '../../core/ui/header_bar';

/** The test document, on the server. */
export const TEST_DOCUMENT_PATH = '/components/vostattachment/open/downloadAttachmentMobile/demo-doc-1.json';

/** Where it is kept: the app's private cache folder, never shared storage. */
export function testDocumentFile(): string {
  return joinPath(FileTransfer.cacheDirectory, 'TbsReaderTemp/test.pptx');
}

interface State {
  percent: number;
  done: boolean;
}

/** Test screen: downloads a document and shows it in the document reader. */
export class WebViewScreen extends React.Component<ScreenProps, State> {
  static navigationOptions = ({ navigation }: Pick<ScreenProps, 'navigation'>) => ({
    header: (
      <HeaderBar
        title={(navigation.state.params?.title as string | undefined) || 'WebView'}
        goBack={() => navigation.goBack()}
      />
    ),
  });
  override state: State = { percent: 0, done: false };
  private unmounted = false;

  override componentDidMount(): void {
    void this.load();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private async load(): Promise<void> {
    const answer = await PermissionRequester.request('storage').catch(() => 'denied');
    if (answer !== 'authorized') {
      Alert.alert('', '权限不足');
      return;
    }
    const file = testDocumentFile();
    try {
      if (await FileTransfer.exists(file)) await FileTransfer.unlink(file);
    } catch (e) {
      console.log('删除旧文件失败:', e);
    }
    try {
      const reply = await FileTransfer.download({
        url: AppGlobals.host + TEST_DOCUMENT_PATH,
        path: file,
        onProgress: (received, total) => {
          if (!this.unmounted && total > 0) this.setState({ percent: Math.floor((received * 100) / total) });
        },
      });
      if (reply.status !== 200) throw new Error(`下载失败:${reply.status}`);
      if (!this.unmounted) this.setState({ percent: 100, done: true });
    } catch (e) {
      Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
    }
  }

  override render(): React.ReactNode {
    if (this.state.done) {
      return <DocumentReaderView testID="document-reader" style={styles.fill} file={testDocumentFile()} />;
    }
    return (
      <View style={[styles.fill, styles.centre]} testID="web-view-screen">
        <Text>{`下载中:${this.state.percent}%`}</Text>
      </View>
    );
  }
}

export const WebViewRoute: ScreenComponent = WebViewScreen as unknown as ScreenComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
