import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiReply } from '../core/net/api_client';
import { RequestError } from '../core/net/net_util';
import { publishRouteHooks } from '../core/nav/route_hooks';
import { Session } from '../core/net/session';
import { PushService } from '../platform/push_service';
import type { PagedListRequest } from '../widgets/paged_list_controller';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList, type PagedList } from '../widgets/use_paged_list';
import { isPinned } from './article_row';
import {
  HEADLINE_COLUMN_ID,
  HEADLINE_TITLE,
  HomeApi,
  type ArticleListReply,
  type CmsArticle,
} from './home_api';
import { NoticeApi, type NoticeItem } from './notice_api';

/** What the first column page shows above its articles. */
export interface ColumnExtras {
  /** the latest notice, as a list of at most one row */
  NoticeList: NoticeItem[];
  unreadNum: number;
  /** the unread cadre-publicity articles; '' until the server has told */
  gbgsUnReadNum: number | string;
}

const INITIAL_EXTRAS: ColumnExtras = { NoticeList: [], unreadNum: 0, gbgsUnReadNum: '' };

/** A reply that carries no body (403, 406): the load fails with this text. */
export const NO_BODY_TEXT = '服务器返回空';

/**
 * The rows after a headline pull: the pinned rows shown, the new rows, then the other rows shown;
 * a pull that brings nothing new leaves the rows as they are.
 */
export function mergeHeadline(shown: readonly CmsArticle[], fresh: readonly CmsArticle[]): CmsArticle[] {
  if (fresh.length === 0) return [...shown];
  return [...shown.filter(isPinned), ...fresh, ...shown.filter((a) => !isPinned(a))];
}

/** The cadre count after `opened` articles were read: lowered from what it is, unless unknown or 0. */
export function lowerCadreCount(count: number | string, opened: number): number | string {
  if (count === '' || Number(count) === 0) return count;
  return parseInt(String(count), 10) - opened;
}

function withBody<T>(reply: ApiReply<T>): ApiReply<T> {
  if (reply.status !== 200 || reply.body === null || typeof reply.body !== 'object') {
    throw new RequestError(NO_BODY_TEXT);
  }
  return reply;
}

export type ColumnRoute = { index: string; id: string; name: string };

export type ColumnPage = {
  list: PagedList<CmsArticle>;
  extras: ColumnExtras;
  /** page 1 again under the loading overlay: the empty page's tap and the notice list's `refresh` */
  reloadWithOverlay: () => void;
};

/**
 * The loads of one home column: page by page its articles (the headline column a user's own feed),
 * and on every load of a logged-in user the latest notice and the unread count, on the first page
 * the cadre count before them. Any failing step fails the whole load.
 */
export function useColumnPage({ index, id, name }: ColumnRoute): ColumnPage {
  const [extras, setExtras] = useState<ColumnExtras>(INITIAL_EXTRAS);
  const selectDate = useRef('');
  // Each load takes a number; only the latest one may change what the page shows besides its rows.
  const latest = useRef(0);
  const controllerRef = useRef<PagedList<CmsArticle>['controller'] | null>(null);

  const request: PagedListRequest<undefined> = async (page, pageSize, _filter, { pull }) => {
    const load = ++latest.current;
    const isLatest = () => load === latest.current;
    const userId = Session.userId();
    if (userId && index === '0') {
      const cadre = await HomeApi.getGBGSUnreadNum(userId);
      if (cadre.status === 200 && isLatest()) {
        setExtras((e) => ({ ...e, gbgsUnReadNum: cadre.body?.cadreUnreadNum ?? '' }));
      }
    }
    const headline = name === HEADLINE_TITLE;
    const merging = !!userId && headline && pull && selectDate.current !== '';
    const reply = withBody(
      userId
        ? await HomeApi.LMList(page, pageSize, id, userId, headline, merging ? selectDate.current : undefined)
        : await HomeApi.LMList(page, pageSize, headline ? HEADLINE_COLUMN_ID : id),
    );
    if (!Array.isArray(reply.body.list)) throw new RequestError(NO_BODY_TEXT);
    if (userId) {
      const notices = withBody(await NoticeApi.getNoticeList(1, 1));
      const unread = withBody(await NoticeApi.getUnreadNum());
      if (isLatest()) {
        setExtras((e) => ({
          ...e,
          NoticeList: Array.isArray(notices.body.data) ? notices.body.data : [],
          unreadNum: Number(unread.body.data) || 0,
        }));
      }
    }
    if (isLatest()) selectDate.current = reply.body.page?.selectDate ?? '';
    if (!merging) return reply;
    const shown = controllerRef.current?.getSnapshot().list ?? [];
    const merged: ArticleListReply = { ...reply.body, list: mergeHeadline(shown, reply.body.list) };
    return { ...reply, body: merged };
  };

  const list = usePagedList<CmsArticle>({ settings: PagedListMembers.HomeColumnPage, request });
  const { controller } = list;

  const reloadWithOverlay = useCallback(() => void controller.setFilter(undefined, true), [controller]);

  useEffect(() => {
    controllerRef.current = controller;
    PushService.clearAllNotifications();
    if (index !== '0') return;
    // They stay on Index after this page has gone, until the next first page puts its own there.
    publishRouteHooks('Index', {
      getnotice: () => controller.refresh(),
      refreshUnReadNum: (opened: unknown) =>
        setExtras((e) => ({ ...e, gbgsUnReadNum: lowerCadreCount(e.gbgsUnReadNum, Number(opened)) })),
    });
  }, [controller, index]);

  return { list, extras, reloadWithOverlay };
}
