// Other features build their record screens on this pattern; they may not import a screen file.
export { MeetingRecordScreen } from './meeting_record_screen';
