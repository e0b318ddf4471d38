/*
 * Shows a study ranking as cards and lets an administrator send a warning to the person on a card.
 * The rows come through usePagedList, and a press travels from the card through onWarn to
 * earlyWarning. That puts an overlay on the same list controller, waits for the reply and ends in
 * an alert, without loading the rows again. The card and its columns hold no state of their own.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import { formText } from '../core/net/form_encoding';
import type { ScreenComponent } from '../core/nav/navigation';
import { AppGlobals } from '../core/storage/app_globals';
import { Session } from '../core/net/session';
import { CachedImage } from '../core/ui/cached_image';
import { HeaderBar } from '../core/ui/header_bar';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';
import { CourseApi, type StudyRankRow } from './course_api';
import { placeNumeral } from './course_rules';

const DEFAULT_HEAD = require('../app/view/images/mrtx.png');
const HEAD_PATH = '/components/vostattachment/open/downloadAttachment.json';

const tell = (message: string) => Alert.alert('提示：', message, [{ text: '确定' }]);

/** The study ranking of the mobile members, with the early warning for each. */
export const SuperviseScreen: ScreenComponent = () => {
  // the server sends the whole ranking at once, whatever page a load stands for
  const request = useCallback(() => CourseApi.supervise(), []);
  // The empty dependency list above gives request one identity for the life of the screen. There
  // is no filter, so the filter type is undefined where the list is drawn.
  const list = usePagedList<StudyRankRow>({ settings: PagedListMembers.Supervise, request });
  const { controller } = list;

  // Callers start this with `void`, so nobody else would see a rejection; a failed call has to be
  // turned into an alert here. The list stays mounted under the overlay throughout.
  const earlyWarning = async (userID: string) => {
    controller.setOverlay(true, '');
    try {
      const reply = await CourseApi.studyWarning({ receiverId: userID });
      // Both the HTTP status and the code in the body must agree. String() lets 2000 and "2000"
      // count alike, and a missing body gives "undefined", which counts as not sent.
      const sent = reply.status === 200 && String(reply.body?.code) === '2000';
      controller.setOverlay(false);
      tell(sent ? '发送成功！' : '预警发送失败，请稍后重试！');
    } catch (e) {
      // The overlay has to come off in this branch too, before the alert, or it would stay over
      // the list after a failure.
      controller.setOverlay(false);
      tell(errorText(e));
    }
  };

  return (
    <View style={styles.screen} testID="supervise-screen">
      <PagedListScreen<StudyRankRow, undefined>
        list={list}
        renderItem={({ item }) => (
          <RankCard
            row={item}
            onWarn={() => {
              // The role is read at the moment of the press, not when the card is drawn. The
              // button looks the same for everyone, and for other users a press does nothing.
              if (Session.current().IsAdministrators) void earlyWarning(item.userID);
            }}
          />
        )}
      />
    </View>
  );
};

function RankCard({ row, onWarn }: { row: StudyRankRow; onWarn: () => void }) {
  // An empty headPhoto counts as none. Otherwise the address is the host, the path and
  // attachmentId with the photo's id, form-encoded; the host is read on each render.
  const head = row.headPhoto
    ? { uri: `${AppGlobals.host}${HEAD_PATH}?${formText({ attachmentId: row.headPhoto })}` }
    : DEFAULT_HEAD;
  // The image component is picked by the same headPhoto test as the source above, so the two
  // conditions must change together: the cached image gets the downloaded photo, the plain one the
  // bundled picture. The rank is written as a numeral: 3 gives 第三名 and 10 gives 第十名.
  return (
    <View style={styles.card} testID={`rank-row-${row.userID}`}>
      <View style={styles.top}>
        {row.headPhoto ? (
          <CachedImage source={head} style={styles.head} testID={`rank-head-${row.userID}`} />
        ) : (
          <Image source={head} style={styles.head} testID={`rank-default-head-${row.userID}`} />
        )}
        <View style={styles.names}>
          <Text style={styles.org} numberOfLines={1}>
            {row.orgName}
          </Text>
          <Text style={styles.name}>{row.userName}</Text>
        </View>
      </View>
      <View style={styles.columns}>
        <Column caption="学习课程">
          <Text style={styles.value}>{`${row.courseNum}们`}</Text>
        </Column>
        <Column caption="时长">
          <Text style={styles.value}>{`${row.currentCourseTime}分钟`}</Text>
        </Column>
        <Column caption="排名">
          <Text style={styles.value} testID={`rank-place-${row.userID}`}>
            {`第${placeNumeral(row.ranking)}名`}
          </Text>
        </Column>
        <Column caption="监督提醒">
          <ThrottledTouchable style={styles.warn} onPress={onWarn} testID={`rank-warn-${row.userID}`}>
            <Text style={styles.warnText}>预警</Text>
          </ThrottledTouchable>
        </Column>
      </View>
    </View>
  );
}

/**
 * Takes any content under its caption, so the warning button lines up with the three columns of
 * figures.
 */
function Column({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

SuperviseScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="流动党员监督" goBack={() => navigation.goBack()} />,
});

/**
 * The card is 40 narrower than the window and centred, which leaves 20 on each side. Its height is
 * fixed, so the organisation's name is held to one line. The head is 42 square with radius 21, a
 * full circle. The shadow settings draw the shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  card: {
    width: ScaleStyle.winw - 40,
    ...ScaleStyle.h(145),
    alignSelf: 'center',
    ...ScaleStyle.mt(10),
    ...ScaleStyle.pa(12),
    ...ScaleStyle.radiusA(6),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { ...ScaleStyle.udr, ...ScaleStyle.uac },
  head: { ...ScaleStyle.w(42), ...ScaleStyle.h(42), ...ScaleStyle.radiusA(21) },
  names: { ...ScaleStyle.uf1, ...ScaleStyle.ml(10) },
  org: { ...ScaleStyle.fSize(13), color: '#333' },
  name: { ...ScaleStyle.fSize(12), color: '#666', ...ScaleStyle.mt(4) },
  columns: { ...ScaleStyle.udr, ...ScaleStyle.mt(16) },
  column: { ...ScaleStyle.uf1, ...ScaleStyle.uac },
  caption: { ...ScaleStyle.fSize(12), color: '#999' },
  value: { ...ScaleStyle.fSize(13), color: '#333', ...ScaleStyle.mt(8) },
  warn: {
    ...ScaleStyle.mt(6),
    ...ScaleStyle.plr(10),
    ...ScaleStyle.ptb(3),
    ...ScaleStyle.radiusA(10),
    backgroundColor: '#e43737',
  },
  warnText: { ...ScaleStyle.fSize(12), color: '#fff' },
});
