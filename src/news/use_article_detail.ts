/*
 * Loads one article for a page, records the view when the reader is logged in, and lets that
 * reader collect the article or undo it. `load` runs on mount and again when the article id, name
 * or user id changes; `retry` runs it by hand. Both outcomes end in `update`, which patches the
 * single state object that the page draws from. The toggle works beside the load and touches only
 * `isCollection`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../core/net/net_util';
import { AppGlobals } from '../core/storage/app_globals';
import { Session } from '../core/net/session';
import { Alert } from '../platform/alert';
import type { ArticlePageFields } from './article_html';
import {
  articleFields,
  articleViewRecord,
  isCollected,
  NO_DETAIL_TEXT,
  type ArticleViewParams,
} from './article_detail';
import { HomeApi } from './home_api';

export interface ArticleDetailState {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
  fields: ArticlePageFields | null;
  isCollection: boolean;
}

const START: ArticleDetailState = {
  loading: true,
  errMsg: '',
  loadingVisible: false,
  loadingText: '',
  fields: null,
  isCollection: false,
};

const OK = [{ text: '确定' }];
/**
 * Asked anew at each use, so a login made while the page is open counts at the next load or tap.
 */
const loggedIn = () => Session.userId() !== '';

/**
 * An article's detail, the view record of a logged-in reader, and the collection toggle.
 * `openLogin` is what "去登陆" does for a reader who is not logged in.
 */
export function useArticleDetail(params: ArticleViewParams, openLogin: () => void) {
  const [state, setState] = useState<ArticleDetailState>(START);
  const alive = useRef(true);
  const collecting = useRef(false);
  const { articleID, name, userId } = params;

  // Merges into the newest state, so a load and a toggle that overlap keep each other's fields; a
  // patch arriving after cleanup is dropped.
  const update = (patch: Partial<ArticleDetailState>) => {
    if (alive.current) setState((s) => ({ ...s, ...patch }));
  };

  const load = useCallback(async () => {
    try {
      const reply = await HomeApi.homeDetail(articleID, loggedIn() ? Session.userId() : undefined);
      // A status other than 200 or a body that is no object becomes the same error as a failed
      // request, handled in the catch below.
      const detail = reply.status === 200 && reply.body && typeof reply.body === 'object' ? reply.body : null;
      if (!detail) throw new Error(NO_DETAIL_TEXT);
      if (loggedIn()) {
        // Awaited before the fields are set, so a rejected view record also ends in `errMsg`.
        await HomeApi.addAuditLog(
          articleViewRecord({ articleID, name, userId }, String(detail.basicTitle ?? '')),
        );
      }
      update({
        loading: false,
        errMsg: '',
        loadingVisible: false,
        fields: articleFields(detail, AppGlobals.host),
        isCollection: isCollected(detail),
      });
    } catch (error) {
      update({ loading: false, loadingVisible: false, errMsg: errorText(error) });
    }
  }, [articleID, name, userId]);

  useEffect(() => {
    // Set here and not just in `useRef`, because the cleanup of an earlier run has left it false.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const retry = () => {
    update({ loadingVisible: true, loadingText: '' });
    void load();
  };

  const toggleCollection = async () => {
    if (!loggedIn()) {
      Alert.alert('提示：', '请先登录！', [{ text: '取消' }, { text: '去登陆', onPress: openLogin }]);
      return;
    }
    // one change at a time: a second tap before the answer would send the same change again
    if (collecting.current) return;
    // A ref, since a state value would not change for a second tap until the next render.
    collecting.current = true;
    // Fixed before the request: a collected article sends 2 and becomes false, an uncollected one
    // sends 1 and becomes true, once the server confirms.
    const collected = state.isCollection;
    try {
      const reply = await HomeApi.collectOrCancel(
        Session.userId(),
        Session.current().userName,
        articleID,
        collected ? 2 : 1,
      );
      if (reply.body?.result === true) update({ isCollection: !collected });
      else Alert.alert('提示：', '操作失败！', OK);
    } catch (error) {
      Alert.alert('提示：', errorText(error), OK);
    } finally {
      // Released after failures too, or the toggle would stay dead.
      collecting.current = false;
    }
  };

  return { state, retry, toggleCollection };
}
