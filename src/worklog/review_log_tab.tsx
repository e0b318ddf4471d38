import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { UserApi } from '../core/account/user_api';
import { PhotoDownloadUrl } from '../core/net/image_address';
import { errorText, NetUtil } from '../core/net/net_util';
import { Session } from '../core/net/session';
import { CachedImage } from '../core/ui/cached_image';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { KeyboardEvents } from '../platform/keyboard_events';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList, type PagedList } from '../widgets/use_paged_list';
import { CommentBox } from './comment_box';
import { showsLogRows, yearHeaderRows, type WorkLogRecord } from './work_log_record';
import { WorkLogRow } from './work_log_row';
import { WorkLogPeriod } from './work_log_period';

const HEAD_DEFAULT = require('../app/view/images/head_default.png');
const PINGLUN = require('../app/view/images/pinglun.png');
const OK = [{ text: '确定' }];

export type CommentOutcome = 'sent' | 'refused' | 'failed' | 'empty';

/**
 * Stores the administrator's comment on one log and shows it on the row at once. A failure keeps
 * the list as it is; the caller keeps the typed text.
 */
export async function sendReviewComment(
  list: PagedList<WorkLogRecord>,
  commylogID: string,
  auditValue: string,
): Promise<CommentOutcome> {
  const { controller } = list;
  controller.setOverlay(true);
  if (!auditValue) {
    Alert.alert('提示', '审阅内容不能为空', OK);
    controller.setOverlay(false);
    return 'empty';
  }
  try {
    const reply = await UserApi.updateCommylogByAdmin({ commylogID, auditValue });
    if (reply.body?.code !== '2000') {
      controller.setOverlay(false);
      return 'refused';
    }
  } catch (e) {
    controller.setOverlay(false);
    Alert.alert('提示:', errorText(e), OK);
    return 'failed';
  }
  controller.editList((rows) =>
    rows.map((r) =>
      r.commylogID === commylogID ? { ...r, auditUserName: Session.current().userName, auditValue } : r,
    ),
  );
  controller.setOverlay(false);
  return 'sent';
}

/** The heading of a member's page: the head photo, branch, name and duty of the first row's author. */
function MemberHeading({ author }: { author: WorkLogRecord['commylog'] }) {
  const headPhoto = author?.headPhoto ? PhotoDownloadUrl(author.headPhoto) : '';
  return (
    <View style={styles.heading} testID="review-heading">
      {headPhoto ? (
        <CachedImage source={{ uri: headPhoto }} style={styles.head} testID="review-head-photo" />
      ) : (
        <Image source={HEAD_DEFAULT} style={styles.head} testID="review-head-default" />
      )}
      <Text style={styles.org}>{author?.orgName ?? ''}</Text>
      <Text style={styles.name}>{author?.userName ?? ''}</Text>
      {!!author?.duty && <Text style={styles.duty}>{`（${author.duty}）`}</Text>}
    </View>
  );
}

/** One reviewed member's logs; route name "index=<i>&id=<person id>&type=<type>". */
export function ReviewLogTab({ routeName }: { routeName: string }) {
  const id = NetUtil.RouteNameString(routeName).id ?? '';
  const request = useCallback(
    (page: number, pageSize: number) => UserApi.getcommylog(page, pageSize, WorkLogPeriod.get(), id),
    [id],
  );
  const list = usePagedList<WorkLogRecord>({ settings: PagedListMembers.ReviewLogTab, request });
  const { state, controller } = list;
  const headed = useMemo(() => yearHeaderRows(state.list), [state.list]);
  const [showInput, setShowInput] = useState(false);
  const [curIdx, setCurIdx] = useState(0);
  const [auditValue, setAuditValue] = useState('');
  const sending = useRef(false);

  useEffect(() => {
    const subscription = KeyboardEvents.addHideListener(() => setShowInput(false));
    return () => subscription.remove();
  }, []);

  const updateCommylog = async () => {
    const row = state.list[curIdx];
    if (sending.current || !row) return;
    sending.current = true;
    const outcome = await sendReviewComment(list, row.commylogID, auditValue);
    sending.current = false;
    setShowInput(false);
    if (outcome === 'sent' || outcome === 'refused') setAuditValue('');
  };

  const shown = showsLogRows(state.list) ? list : { state: { ...state, list: [] }, controller };
  return (
    <View style={styles.page} testID={`review-log-tab-${id}`}>
      <PagedListScreen<WorkLogRecord, undefined>
        list={shown}
        controls={<MemberHeading author={state.list[0]?.commylog} />}
        testID={`review-log-list-${id}`}
        renderItem={({ item, index }) => (
          <WorkLogRow
            row={item}
            yearHeader={headed.has(index)}
            showNote={!!item.auditUserName || !!item.auditValue}
            aside={
              <ThrottledTouchable
                style={styles.comment}
                onPress={() => {
                  setCurIdx(index);
                  setShowInput(true);
                }}
                testID={`review-comment-${item.commylogID}`}
              >
                <Image source={PINGLUN} style={styles.commentIcon} />
              </ThrottledTouchable>
            }
          />
        )}
      />
      {showInput && (
        <CommentBox
          text={auditValue}
          onChangeText={setAuditValue}
          onSend={() => void updateCommylog()}
          onClose={() => setShowInput(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  heading: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(10),
    ...ScaleStyle.bbAbs(1),
    borderBottomColor: '#eee',
  },
  head: { ...ScaleStyle.w(36), ...ScaleStyle.h(36), ...ScaleStyle.radiusA(18), overflow: 'hidden' },
  org: { ...ScaleStyle.ml(10), ...ScaleStyle.fSize(14), color: '#333' },
  name: { ...ScaleStyle.ml(8), ...ScaleStyle.fSize(14), color: '#333', fontWeight: 'bold' },
  duty: { ...ScaleStyle.fSize(12), color: '#666' },
  comment: { ...ScaleStyle.w(32), alignItems: 'flex-end' },
  commentIcon: { ...ScaleStyle.w(20), ...ScaleStyle.h(20) },
});
