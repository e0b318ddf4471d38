/*
 * Puts the media grid and the video player on one scrolling page to try them by hand. The grid
 * reports its files through a callback, and the page keeps them only to show their number; the
 * player runs on its own with a fixed clip.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent } from '../../core/nav/navigation';
import { HeaderBar } from '../../core/ui/header_bar';
import { ScaleStyle } from '../../core/util/scale_style';
import { MediaGrid } from '../media_grid';
import type { MediaItem } from '../media_item';
import { VideoPlayer } from '../video_player';

/** The demo server's seven-second clip. */
export const DEMO_CLIP = '/components/vostattachment/open/downloadAttachmentMobile/demo-video-1.json';

/** Development only: a form with the media grid, and the player on a clip of the demo server. */
export const MediaDemoScreen: ScreenComponent = () => {
  // A copy for the label: the list is not passed back to the grid, so changing it here would not
  // change what the grid shows.
  const [files, setFiles] = useState<MediaItem[]>([]);
  return (
    <ScrollView style={styles.root} testID="media-demo">
      <Text style={styles.label}>{`附件（${files.length}）`}</Text>
      <View style={styles.box}>
        <MediaGrid onFilesChange={setFiles} />
      </View>
      <Text style={styles.label}>视频</Text>
      <VideoPlayer videoUrl={{ uri: DEMO_CLIP }} title="演示视频" style={styles.player} />
    </ScrollView>
  );
};
// Takes navigation from the navigator, since the header is built outside the component.
MediaDemoScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="媒体" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  label: { ...ScaleStyle.fSize(14), color: '#333', ...ScaleStyle.pa(10) },
  box: { ...ScaleStyle.plr(10) },
  player: { width: '100%', ...ScaleStyle.h(200) },
});
