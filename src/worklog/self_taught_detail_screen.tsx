/*
 * Plays the chapters of one course and reports the time studied. A single CourseStudy, made when
 * the screen first renders, holds the course state; the screen draws its snapshots and hands
 * player events and chapter presses back to it. Mounting opens the study, and until loading ends
 * only a spinner is drawn. Leaving through the back handler stops the player, sends the end report
 * and then closes the study, in that order. Unmounting closes it as well and restores the idle
 * timer and portrait orientation.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeParams, backOrGoBack, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { callRouteHook } from '../core/nav/route_hooks';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { DateUtil } from '../core/util/date_util';
import { ScaleStyle } from '../core/util/scale_style';
import { VideoPlayer } from '../media/video_player';
import { Alert } from '../platform/alert';
import { IdleTimer } from '../platform/idle_timer';
import { OrientationLock } from '../platform/orientation_lock';
import type { CourseUnit } from './course_api';
import { unitState } from './course_rules';
import { CourseStudy } from './course_study';

const PLACEHOLDER = require('../app/view/images/course_placeholder.png');

/** One course: the chosen chapter in the timed player, the course's texts and its chapters. */
export const SelfTaughtDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const params = routeParams<'SelfTaughtDetail'>(navigation);
  // The initializer runs on the first render only, so each later render works on the same study,
  // and params that change afterwards do not make a new one. A missing course id or name becomes
  // an empty string.
  const [study] = useState(
    () =>
      new CourseStudy(
        { queryCourseId: params.queryCourseId ?? '', name: params.name ?? '' },
        { alert: (title, message) => Alert.alert(title, message, [{ text: '确定' }]) },
      ),
  );
  // Both functions are passed without their object, so they must work without a caller's `this`.
  // getSnapshot has to return the same object until something changes, otherwise React would keep
  // rendering again.
  const state = useSyncExternalStore(study.subscribe, study.getSnapshot);
  // Null while the spinner or the placeholder is on screen, which is why the back handler calls it
  // with `?.`.
  const player = useRef<VideoPlayer>(null);

  useRouteHandlers(navigation, {
    // The order matters: playback is ended first, then study.time is read and its report started
    // while the study is still open, and only then is it closed. The caller's refresh is optional;
    // the course list passes one that reloads its rows. Going back comes last, and the unmounting
    // that follows calls close a second time, so close must bear being called twice.
    back: () => {
      callRouteHook('Index', 'myRefresh');
      player.current?.Endplay();
      // the end report is sent in full after the screen has gone; nothing waits for it
      void study.endTime(study.time);
      study.close();
      params.refresh?.();
      navigation.goBack();
    },
  });

  // The study never changes, so this runs once per mount. The cleanup also covers departures that
  // do not pass through the back handler. The player is told to lock to landscape, so without the
  // portrait lock the next screen could stay turned.
  useEffect(() => {
    void study.open();
    return () => {
      study.close();
      IdleTimer.enableIdleTimer();
      void OrientationLock.lockToPortrait();
    };
  }, [study]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (state.loading) {
    return (
      <View style={styles.screen} testID="self-taught-detail-screen">
        <LoadingSpinner />
      </View>
    );
  }

  // Without a url the placeholder takes the player's place. A chapter row passes its index to the
  // study, not its id, so the rows must be drawn in the order of unitList; the index in the key
  // also keeps rows apart if an id occurs twice.
  return (
    <View style={styles.screen} testID="self-taught-detail-screen">
      <View style={styles.video}>
        {state.url ? (
          <VideoPlayer
            // a chapter of its own gets a player of its own, starting at that chapter's place
            key={state.unitId}
            ref={player}
            style={styles.player}
            videoUrl={{ uri: state.url }}
            title={state.title}
            lastPlayTime={state.lastPlayTime}
            isJiShi
            lockToLandscape
            isHideSilder={false}
            startTime={() => void study.startTime()}
            EndTime={(position) => void study.endTime(position)}
            pausedTime={study.pausedTime}
            disableAdvance={study.disableAdvance}
          />
        ) : (
          <Image source={PLACEHOLDER} style={styles.player} resizeMode="cover" testID="course-placeholder" />
        )}
      </View>
      <ScrollView style={styles.body}>
        <InfoRow label="讲师" value={state.author} testID="course-author" />
        <InfoRow label="课程简介" value={state.description} testID="course-description" />
        <InfoRow label="章节名称" value={state.title} testID="course-unit-title" />
        <InfoRow
          label="章节时长"
          value={DateUtil.miaoData(state.totalPlayLength)}
          testID="course-unit-length"
        />
        <View style={styles.heading}>
          <View style={styles.bar} />
          <Text style={styles.headingText}>章节列表</Text>
        </View>
        {state.unitList.map((unit, i) => (
          <UnitRow key={`${unit.unitId}-${i}`} unit={unit} onPress={() => void study.choose(i)} />
        ))}
      </ScrollView>
    </View>
  );
};

/**
 * The testID sits on the value alone, so it can be read without the label. An empty value still
 * leaves the label standing.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The learn status decides both colour and wording, and the dot and the state text share that
 * colour. The title is cut to one line because the row's height is fixed.
 */
function UnitRow({ unit, onPress }: { unit: CourseUnit; onPress: () => void }) {
  const state = unitState(unit.unitLearnStatus);
  return (
    <ThrottledTouchable style={styles.unit} onPress={onPress} testID={`unit-row-${unit.unitId}`}>
      <View style={[styles.dot, { backgroundColor: state.color }]} testID={`unit-dot-${unit.unitId}`} />
      <Text style={styles.unitTitle} numberOfLines={1}>
        {unit.title}
      </Text>
      <Text style={[styles.unitState, { color: state.color }]} testID={`unit-state-${unit.unitId}`}>
        {state.text}
      </Text>
    </ThrottledTouchable>
  );
}

// The header is built from navigation alone and cannot reach the study; the end report on leaving
// is made by the back handler registered inside the component.
SelfTaughtDetailScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="课程详情" goBack={() => backOrGoBack(navigation)} />,
});

/**
 * The video box and the player are both 167 high, so changing from placeholder to player does not
 * move the texts below. The dot is 6 by 6 with radius 3, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  video: { ...ScaleStyle.h(167), backgroundColor: '#000' },
  player: { width: '100%', ...ScaleStyle.h(167) },
  body: { ...ScaleStyle.uf1 },
  info: {
    ...ScaleStyle.udr,
    ...ScaleStyle.ptb(8),
    ...ScaleStyle.plr(12),
    ...ScaleStyle.bb(1),
    borderBottomColor: '#eee',
  },
  infoLabel: { ...ScaleStyle.w(70), ...ScaleStyle.fSize(13), color: '#999' },
  infoValue: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), color: '#333' },
  heading: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.ptb(10), ...ScaleStyle.plr(12) },
  bar: { ...ScaleStyle.w(3), ...ScaleStyle.h(14), backgroundColor: '#e43737', ...ScaleStyle.mr(6) },
  headingText: { ...ScaleStyle.fSize(14), color: '#333', fontWeight: 'bold' },
  unit: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(40),
    ...ScaleStyle.plr(12),
    ...ScaleStyle.bb(1),
    borderBottomColor: '#f2f2f2',
  },
  dot: { ...ScaleStyle.w(6), ...ScaleStyle.h(6), ...ScaleStyle.radiusA(3), ...ScaleStyle.mr(8) },
  unitTitle: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), color: '#333' },
  unitState: { ...ScaleStyle.fSize(12), ...ScaleStyle.ml(8) },
});
