/*
 * Sets up the shared meeting form for changing an existing meeting. The settings object supplies
 * the checks, texts and server calls, and the screen component only passes it to the form together
 * with its own props. The starting fields come from the route's parameters; loadRecord then uses
 * the conferenceID among them to read the meeting and turn it into form fields.
 */
import React from 'react';

import type { ScreenComponent } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { MeetingFormScreen } from './kit/meeting_form';
import type { MeetingFormSettings } from './kit/meeting_form_settings';
import { MEETING_PATH, MeetingApi } from './meeting_api';
import { fieldsFromRecord, FormChecks, updateMeetingForm } from './kit/meeting_form_state';

/** The amend form: the meeting read at start, updated by every save, stored attachments deletable. */
export const AMEND_MEETING_FORM: MeetingFormSettings = {
  attendeeTitle: '出席人',
  startShown: 'plain',
  checks: [
    FormChecks.categories('请选择会议类别！'),
    FormChecks.start('请选择会议时间！'),
    FormChecks.place('请填写会议地点！'),
    FormChecks.name('请填写会议名称！'),
    FormChecks.host('请填写会议主持人！'),
    FormChecks.attendees('请选择出席人！'),
  ],
  savingText: '修改中...',
  noIdText: '修改会议失败！',
  audit: { moduleName: '三会一课', operateName: '修改会议', path: MEETING_PATH },
  findDict: MeetingApi.findDictList,
  // A missing or non-string conferenceID becomes an empty string, so the field is a string from
  // the start.
  initial: (params) => ({
    conferenceID: typeof params.conferenceID === 'string' ? params.conferenceID : '',
    isNotice: '',
    NoticeCode: '',
  }),
  // a reply without the meeting leaves the form empty but usable
  loadRecord: async (fields) => {
    // The record is converted with fields.NeiBieList, so that list has to be filled before this
    // runs.
    const reply = await MeetingApi.getmeetingdetail(fields.conferenceID);
    const record = reply.body?.code === '2000' ? reply.body.data : undefined;
    return record ? fieldsFromRecord(record, fields.NeiBieList) : {};
  },
  loadFailure: 'errorPage',
  body: updateMeetingForm,
  send: MeetingApi.MeetingModify,
  createsOnce: false,
  deletesStored: true,
};

/** Route `AmendTheMeeting`: the creator changes an unpublished meeting (`conferenceID`, `refresh`). */
export const AmendTheMeetingScreen: ScreenComponent = (props) => (
  <MeetingFormScreen {...props} settings={AMEND_MEETING_FORM} />
);

AmendTheMeetingScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="修改会议" goBack={() => navigation.goBack()} />,
});
