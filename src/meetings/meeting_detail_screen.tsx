/*
 * Fits one kind of meeting, 三会一课, into the shared record screen. The settings object supplies what
 * differs: the requests, the mapping from server record to screen fields, the audit entry and the
 * visible rows. The shared screen runs the flow and calls these functions, so nothing here holds
 * state.
 */
import React from 'react';

import { auditOperateUrl } from '../core/net/audit_log';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { MeetingApi } from './meeting_api';
import { type MeetingPerson, type MeetingRecord, rollCallForm } from './kit/meeting_record';
import { timeRowText } from './kit/meeting_record_rules';
import { MeetingRecordScreen } from './kit/meeting_record_screen';
import type { MeetingRecordSettings } from './kit/meeting_record_settings';

/**
 * A missing list becomes an empty one and a missing name an empty string; only the id and the name
 * are kept.
 */
const people = (list: readonly MeetingPerson[] | null | undefined) =>
  (list ?? []).map((p) => ({ userID: p.userID, name: p.name ?? '' }));

/** The "三会一课" meeting as a member of the record screen. */
export const MEETING_DETAIL: MeetingRecordSettings<MeetingRecord> = {
  idParam: 'conferenceID',
  // Wrapped in an arrow so that the method is looked up on MeetingApi at call time and keeps its
  // receiver.
  findDictList: () => MeetingApi.findDictList(),
  getDetail: (id) => MeetingApi.getmeetingdetail(id),
  // Missing texts become empty strings, so an empty reply still draws its rows. The three status
  // values pass through unchanged: a default would claim a state the server never sent.
  fields: (m) => ({
    conferenceName: m.conferenceName ?? '',
    categoryCodes: m.conferenceType ?? '',
    beginDateMobile: m.beginDateMobile ?? '',
    beginDate: m.conferenceBeginDate ?? '',
    endDate: m.conferenceEndDate ?? '',
    createDate: m.createDate ?? '',
    conferenceSite: m.conferenceSite ?? '',
    compere: m.compere ?? '',
    conferencePresentation: m.conferencePresentation ?? '',
    meetingStatus: m.meetingStatus,
    publishState: m.publishState,
    userStatus: m.userStatus,
    headNum: m.headNum ?? '',
    yqNum: m.yqNum ?? '',
    qjNum: m.qjNum ?? '',
    wqNum: m.wqNum ?? '',
    conferenceUserList: people(m.conferenceUserList),
    qdList: people(m.qdList),
    qjList: people(m.qjList),
    qxList: people(m.qxList),
    fileList: m.fileList ?? [],
    userID: m.userID ?? '',
  }),
  // The URL is built from the id the screen was opened with, not from the record.
  viewRecord: (m, id) => ({
    moduleName: '三会一课',
    operateName: m.conferenceName ?? '',
    operateUrl: auditOperateUrl(`/api-kelvaro/mobile/conference/${id}`),
    operateContent: '',
  }),
  conferenceSigning: (id, ids) => MeetingApi.conferenceSigning(rollCallForm(id, ids)),
  rollCallRefreshesOpener: true,
  rollCallFailure: 'alert',
  // These values are already prepared: categoryText holds names instead of codes, and the time row
  // joins the start with the duration.
  rows: (v) => [
    { label: '会议名称', value: v.conferenceName, testID: 'record-name' },
    { label: '会议类别', value: v.categoryText, testID: 'record-category' },
    { label: '会议时间', value: timeRowText(v.beginDateMobile, v.duringTime), testID: 'record-time' },
    { label: '会议地点', value: v.conferenceSite, testID: 'record-site' },
    { label: '主持人', value: v.compere, testID: 'record-compere' },
  ],
};

/** Route `MeetingDetail`: one "三会一课" meeting; it draws its own header. */
export const MeetingDetailScreen: ScreenComponent = (props: ScreenProps) => (
  <MeetingRecordScreen<MeetingRecord> {...props} settings={MEETING_DETAIL} />
);

// Turns off the navigator's header; otherwise two would be drawn.
MeetingDetailScreen.navigationOptions = () => ({ header: null });
