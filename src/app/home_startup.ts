import { keepColumns } from './home_columns';
import { Session } from '../core/net/session';
import { HomeApi, type CmsColumn } from '../news/home_api';
import { NoticeApi } from '../news/notice_api';

/** Copies the saved login record into AppGlobals and sets its session cookie for the server. */
export function restoreSavedLogin(): Promise<void> {
  return Session.restoreSavedLogin();
}

/**
 * The columns the home tab shows. With a known user a one-row notice request goes first: its answer
 * is not used, but a lapsed session is noticed (and logged in again) there.
 */
export async function loadColumns(): Promise<CmsColumn[]> {
  if (Session.userId()) await NoticeApi.getNoticeList(1, 1);
  const reply = await HomeApi.recommendModel();
  const data: unknown = reply.body?.data;
  if (!Array.isArray(data)) throw new Error('获取栏目失败');
  return keepColumns(data as CmsColumn[], Session.userId());
}
