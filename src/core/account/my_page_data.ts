import { Session } from '../net/session';
import { PhotoDownloadUrl } from '../net/image_address';
import { LocalStore } from '../storage/local_db';
import { FingerprintAuth } from './fingerprint_auth';
import { type StudyFigures, UserApi, type UserInfo } from './user_api';

export type MyProfile = {
  name: string;
  /** the organisation's name */
  optName: string;
  mobilePhone: string;
  gender: string;
  duty: string;
  /** the full picture address, or empty */
  headPhoto: string;
};

export type MyPageData = {
  support: boolean;
  openFingerPrint: boolean;
  profile: MyProfile;
  study: StudyFigures;
  /** open questionnaires, the badge of 问卷调查 */
  questionCount: number;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function profileOf(info: UserInfo | undefined): MyProfile {
  const headPhoto = text(info?.headPhoto);
  return {
    name: text(info?.name),
    optName: text(info?.optName),
    mobilePhone: text(info?.mobilePhone),
    gender: text(info?.gender),
    duty: text(info?.duty),
    headPhoto: headPhoto ? PhotoDownloadUrl(headPhoto) : '',
  };
}

/** The whole-number value of a count; anything else counts as none. */
export function wholeCount(value: unknown): number {
  const n = parseInt(text(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The my page's load, each step after the one before; any failure fails the whole load. Null when
 * nobody is logged in once the saved login has been restored: the server would only answer its
 * login page, which reads as a session lost on another device.
 */
export async function loadMyPage(): Promise<MyPageData | null> {
  const { support } = await FingerprintAuth.isSupport();
  const flag = await LocalStore.getItem('openFingerPrint');
  await Session.restoreSettled();
  if (!Session.userId()) return null;
  const info = await UserApi.getuserinfo();
  const study = await UserApi.getmyLearing();
  const questions = await UserApi.questionnaireList();
  return {
    support: support === true,
    openFingerPrint: flag === 'true',
    profile: profileOf(info.body?.data),
    study: study.body?.data ?? {},
    questionCount: wholeCount(questions.body?.data?.count),
  };
}
