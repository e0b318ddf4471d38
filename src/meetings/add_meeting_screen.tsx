/*
 * Sets up the shared meeting form for planning a new meeting: opening it reserves an id, and the
 * settings then name the checks in the order they are told, the request that saves, and the audit
 * record written for it.
 */
import React from 'react';

import type { ScreenComponent } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { MeetingFormScreen } from './kit/meeting_form';
import type { MeetingFormSettings } from './kit/meeting_form_settings';
import { MEETING_PATH, MeetingApi } from './meeting_api';
import { createMeetingForm, FormChecks } from './kit/meeting_form_state';

/** The add form: a new id reserved at start, created once, every new item uploaded after. */
export const ADD_MEETING_FORM: MeetingFormSettings = {
  attendeeTitle: '添加会议',
  startShown: 'chinese',
  checks: [
    FormChecks.categories('请选择会议类别！'),
    FormChecks.start('请选择会议开始时间！'),
    FormChecks.duration('请选择会议时长！'),
    FormChecks.place('请填写会议地点！'),
    FormChecks.name('请填写会议名称！'),
    FormChecks.host('请填写会议主持人！'),
    FormChecks.attendees('请选择出席人！'),
  ],
  savingText: '添加会议中...',
  noIdText: '添加会议失败！',
  audit: { moduleName: '三会一课', operateName: '添加会议', path: MEETING_PATH },
  findDict: MeetingApi.findDictList,
  // No field is preset from the route; the id arrives later through loadRecord.
  initial: () => ({}),
  // A reply without code 2000 or without an id yields an empty record rather than an error, so the
  // form still opens and noIdText appears on save. A request that throws takes the `loadFailure`
  // path instead.
  loadRecord: async () => {
    const reply = await MeetingApi.preAddConference();
    const data = reply.body?.code === '2000' ? reply.body.data : undefined;
    return data?.conferenceID ? { conferenceID: data.conferenceID } : {};
  },
  loadFailure: 'leave',
  body: createMeetingForm,
  send: MeetingApi.MeetingUpdata,
  createsOnce: true,
  deletesStored: false,
};

/** Route `AddMeeting`: an administrator plans a new meeting; `refresh` reloads the opener's list. */
export const AddMeetingScreen: ScreenComponent = (props) => (
  <MeetingFormScreen {...props} settings={ADD_MEETING_FORM} />
);

AddMeetingScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="添加会议" goBack={() => navigation.goBack()} />,
});
