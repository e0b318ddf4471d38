import React from 'react';

import type { ScreenComponent } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { MeetingFormScreen } from '../meetings/kit/meeting_form';
import type { MeetingFormSettings } from '../meetings/kit/meeting_form_settings';
import { DISTANCE_MEETING_PATH, DistanceLearningApi } from './distance_learning_api';
import {
  addTimeRowText,
  amendTimeRowText,
  DISTANCE_FORM_CHECKS,
  distanceMeetingForm,
  fieldsFromDistanceRecord,
} from './distance_form_state';

const UPLOAD_FAILED = '会议主图上传失败，请稍后重试！';
const NO_ID = '获取会议ID失败，请稍后重试！';

/** The add form: the id asked on the first save, the pictures sent before the create. */
export const DISTANCE_ADD_FORM: MeetingFormSettings = {
  attendeeTitle: '添加会议',
  startShown: 'chinese',
  checks: DISTANCE_FORM_CHECKS,
  savingText: '保存中...',
  noIdText: NO_ID,
  audit: { moduleName: '远程教育', operateName: '添加会议', path: DISTANCE_MEETING_PATH },
  initial: () => ({}),
  loadRecord: async () => ({}),
  loadFailure: 'errorPage',
  body: distanceMeetingForm,
  send: DistanceLearningApi.MeetingUpdata,
  createsOnce: true,
  deletesStored: false,
  order: 'uploadFirst',
  reserveOnSave: async () => {
    const reply = await DistanceLearningApi.preAddDis();
    return reply.body?.code === '2000' ? reply.body.data?.distancelearningID : undefined;
  },
  timeRow: { label: '会议时间', text: addTimeRowText },
  uploadFailureText: UPLOAD_FAILED,
};

/** The amend form: the meeting read at start, its stored attachments deletable, updated by PUT. */
export const DISTANCE_AMEND_FORM: MeetingFormSettings = {
  ...DISTANCE_ADD_FORM,
  savingText: '修改中..',
  audit: { ...DISTANCE_ADD_FORM.audit, operateName: '修改会议' },
  initial: (params) => ({
    conferenceID: typeof params.distancelearningID === 'string' ? params.distancelearningID : '',
    isNotice: '',
    NoticeCode: '',
  }),
  // a reply without the meeting leaves the form empty and without an id, so no save goes out
  loadRecord: async (fields) => {
    const reply = await DistanceLearningApi.getmeetingdetail(fields.conferenceID);
    const record = reply.body?.code === '2000' ? reply.body.data : undefined;
    return record ? fieldsFromDistanceRecord(record) : { conferenceID: '' };
  },
  send: DistanceLearningApi.MeetingModify,
  createsOnce: false,
  deletesStored: true,
  reserveOnSave: undefined,
  failureTitle: '提示:',
  timeRow: { label: '开始时间', text: amendTimeRowText },
};

/** Route `DistanceLearning_AddMeeting`: an administrator plans a meeting; `refresh` reloads the list. */
export const DistanceLearning_AddMeetingScreen: ScreenComponent = (props) => (
  <MeetingFormScreen {...props} settings={DISTANCE_ADD_FORM} />
);

DistanceLearning_AddMeetingScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="添加会议" goBack={() => navigation.goBack()} />,
});

/** Route `DistanLarning_AddMeeting`: the creator changes an unpublished meeting. */
export const DistanLarning_AddMeetingScreen: ScreenComponent = (props) => (
  <MeetingFormScreen {...props} settings={DISTANCE_AMEND_FORM} />
);

DistanLarning_AddMeetingScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="修改会议" goBack={() => navigation.goBack()} />,
});
