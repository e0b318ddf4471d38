/*
 * Fits the distance-learning meeting into the shared meeting record screen. The settings object
 * tells that screen how to load a record, translate its fields into the common view, report the
 * viewing, send a roll call and draw the parts that differ. Row texts are built from the
 * translated view, while the top area works on the raw record because it needs the video address.
 * The screen component itself only passes its props on with these settings.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { auditOperateUrl } from '../core/net/audit_log';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { ScaleStyle } from '../core/util/scale_style';
import { VideoPlayer } from '../media/video_player';
import { userLabel } from '../meetings/kit/meeting_labels';
import type { RecordRow } from '../meetings/kit/meeting_record_parts';
import { timeRowText } from '../meetings/kit/meeting_record_rules';
import { MeetingRecordScreen } from '../meetings/kit/meeting_record_screen';
import type { MeetingRecordSettings } from '../meetings/kit/meeting_record_settings';
import { DistanceLearningApi } from './distance_learning_api';
import {
  distanceRollCallForm,
  type DistanceMeetingRecord,
  type DistancePerson,
} from './distance_learning_record';

/**
 * The path is a literal because the bundler resolves required images at build time.
 */
const PLACEHOLDER = require('../app/view/images/ycjy_cover.png');

/**
 * Reduces people to the two fields the shared screen takes. A missing list becomes an empty one
 * and a missing name an empty text, so later code need not check for null.
 */
const people = (list: readonly DistancePerson[] | null | undefined) =>
  (list ?? []).map((p) => ({ userID: p.userID, name: p.name ?? '' }));

const MEETING_LABELS: Record<number, string> = { 0: '进行中', 1: '已结束', 2: '未召开' };

/** "会议状态": "未启用" until published, then the meeting's own state. */
export function distanceStatusLabel(publishState: number | '', meetingStatus: number | ''): string {
  // An empty publish state also ends here, since only the number 1 counts as published.
  if (publishState !== 1) return '未启用';
  // The type is tested instead of truthiness because 0 is a real status, 进行中. A number without a
  // label, such as 7, gives an empty text.
  return typeof meetingStatus === 'number' ? (MEETING_LABELS[meetingStatus] ?? '') : '';
}

/** "出席状态": the user's own, only for a published meeting. */
export function distanceUserLabel(publishState: number | '', userStatus: number | ''): string {
  // An empty user status gives an empty label without asking userLabel. Number turns an empty
  // publish state into 0, which is not the published value 1.
  return typeof userStatus === 'number' ? userLabel({ publishState: Number(publishState), userStatus }) : '';
}

/** The distance-learning meeting as a member of the record screen. */
export const DISTANCE_DETAIL: MeetingRecordSettings<DistanceMeetingRecord> = {
  idParam: 'distancelearningID',
  getDetail: (id) => DistanceLearningApi.getmeetingdetail(id),
  // Renames the record's fields to those of the shared view: singNum becomes yqNum and defaultNum
  // becomes wqNum, while defaultList goes to qxList. The ?? fallbacks replace just null and
  // undefined, so a head count of 0 stays 0. The category is a fixed empty text.
  fields: (m) => ({
    conferenceName: m.distancelearningName ?? '',
    categoryCodes: '',
    beginDateMobile: m.beginDateMobile ?? '',
    beginDate: m.beginDate ?? '',
    endDate: m.endDate ?? '',
    createDate: m.createDate ?? '',
    conferenceSite: m.distancelearningSite ?? '',
    compere: m.compere ?? '',
    conferencePresentation: m.distancelearningPresentation ?? '',
    meetingStatus: m.meetingStatus,
    publishState: m.publishState,
    userStatus: m.userStatus,
    headNum: m.headCount ?? '',
    yqNum: m.singNum ?? '',
    qjNum: m.leaveNum ?? '',
    wqNum: m.defaultNum ?? '',
    conferenceUserList: people(m.headList),
    qdList: people(m.singList),
    qjList: people(m.leaveList),
    qxList: people(m.defaultList),
    fileList: m.fileList ?? [],
    userID: m.userID ?? '',
  }),
  // Describes the viewing for the audit log. For the meeting dl-1004 the content reads
  // distancelearningID=dl-1004.
  viewRecord: (m, id) => ({
    moduleName: '远程教育',
    operateName: m.distancelearningName ?? '',
    operateUrl: auditOperateUrl('/api-kelvaro/mobile/distancelearning/getDistanceByID'),
    operateContent: `distancelearningID=${id}`,
  }),
  // The id and the chosen people are first turned into the form this API posts.
  conferenceSigning: (id, ids) => DistanceLearningApi.conferenceSigning(distanceRollCallForm(id, ids)),
  rollCallRefreshesOpener: false,
  rollCallFailure: 'errorPage',
  // Builds the rows in display order. The attendance row has to be inserted in the middle, so the
  // list is assembled in steps.
  rows: (v) => {
    const status = distanceStatusLabel(v.publishState, v.meetingStatus);
    const rows: RecordRow[] = [
      { label: '会议名称', value: v.conferenceName, testID: 'record-name' },
      { label: '会议状态', value: status, testID: 'record-status' },
    ];
    // Compares with the label text, so the wording must stay the same as in distanceStatusLabel. A
    // published meeting with an unknown status has an empty label and therefore still gets the
    // attendance row.
    if (status !== '未启用') {
      rows.push({
        label: '出席状态',
        value: distanceUserLabel(v.publishState, v.userStatus),
        testID: 'record-user-status',
      });
    }
    rows.push(
      { label: '会议时间', value: timeRowText(v.beginDateMobile, v.duringTime), testID: 'record-time' },
      { label: '会议地点', value: v.conferenceSite, testID: 'record-site' },
      { label: '主持人', value: v.compere, testID: 'record-compere' },
    );
    return rows;
  },
  // The record may be absent, which is why it is read with ?. here. Without a record or a video
  // address the placeholder picture fills the same box, so the layout keeps its height.
  renderTop: (record) => {
    const url = record?.videoUrl ?? '';
    return (
      <View style={styles.top} testID="distance-detail-video">
        {url ? (
          <VideoPlayer
            videoUrl={{ uri: url }}
            title={record?.distancelearningName}
            lockToLandscape={false}
            style={styles.fill}
          />
        ) : (
          <Image
            source={PLACEHOLDER}
            style={styles.placeholder}
            resizeMode="cover"
            testID="distance-detail-placeholder"
          />
        )}
      </View>
    );
  },
};

/** Route `DistanLarningDetail`: one distance-learning meeting; it draws its own header. */
export const DistanLarningDetailScreen: ScreenComponent = (props: ScreenProps) => (
  <MeetingRecordScreen<DistanceMeetingRecord> {...props} settings={DISTANCE_DETAIL} />
);

// Switches off the navigator's header; otherwise there would be two above the meeting.
DistanLarningDetailScreen.navigationOptions = () => ({ header: null });

/**
 * Evaluated at import, so the window is measured by then at the latest and the sizes stay fixed.
 * On a 360 x 780 window the height is 167 * 1.056 = 176.35, rounded to 176. The plain
 * StyleSheet.create matters: ScaleStyle.create would multiply these already scaled numbers again.
 */
const styles = StyleSheet.create({
  top: {
    height: ScaleStyle.getScalNum(167),
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(10),
    backgroundColor: '#fff',
  },
  fill: { ...ScaleStyle.uf1 },
  placeholder: { width: '100%', height: '100%', borderRadius: 10 },
});
