/*
 * Draws one tab of the work-log screen as a paged list and removes the user's own rows on request.
 * The route name carries the period; a page request parses it, stores it in WorkLogPeriod and
 * sends it to the endpoint. The loaded rows go to PagedListScreen, or an empty list does when the
 * first row has no date. A delete runs in a fixed order: confirmation, server call, audit record,
 * local edit, then a rebuild of the whole tab set.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DELETE_COMMYLOG_PATH, UserApi } from '../core/account/user_api';
import { auditOperateUrl } from '../core/net/audit_log';
import { formText } from '../core/net/form_encoding';
import { errorText, NetUtil } from '../core/net/net_util';
import { useAppNavigation } from '../core/nav/navigation';
import { useCurrentUser } from '../core/state/current_user';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList, type PagedList } from '../widgets/use_paged_list';
import { showsLogRows, yearHeaderRows, type WorkLogRecord } from './work_log_record';
import { WorkLogRow } from './work_log_row';
import { refreshWorkLog } from './work_log_routes';
import { WorkLogPeriod } from './work_log_period';

/** Deletes one of the user's logs after "确定"; the outcome shows on the list it was deleted from. */
export async function deleteWorkLog(list: PagedList<WorkLogRecord>, commylogID: string): Promise<void> {
  const { controller } = list;
  controller.setOverlay(true);
  const form = { ids: commylogID };
  try {
    const reply = await UserApi.deleteCommylog(form);
    // Any other code, or a reply without a body, ends here: no audit record is sent, the rows stay
    // and the tabs are not rebuilt.
    if (reply.body?.code !== '2000') {
      controller.setOverlay(false);
      return;
    }
  } catch (e) {
    controller.showError(errorText(e));
    return;
  }
  // Recorded after the server has confirmed the delete, so a refused one leaves no record. The
  // content is the same form as text, such as "ids=log-2".
  await UserApi.addAuditLog({
    moduleName: '工作日志',
    operateName: '删除',
    operateUrl: auditOperateUrl(DELETE_COMMYLOG_PATH),
    operateContent: formText(form),
  });
  // Matched by ID rather than by position, because the rows may have moved while the two requests
  // were awaited.
  controller.editList((rows) => rows.filter((r) => r.commylogID !== commylogID), -1);
  controller.setOverlay(false);
  // Remounts the tabs through the screen's getCommylog hook, so a delete made under 全部 ends on
  // 最近一周.
  refreshWorkLog();
}

/** The page of one period of the work-log screen; its route name is "index=<period>". */
export function WorkLogList({ routeName }: { routeName: string }) {
  const navigation = useAppNavigation();
  const { userId } = useCurrentUser();
  const request = useCallback(
    (page: number, pageSize: number) => {
      // the period of the page that loaded last; the review tabs send it too
      WorkLogPeriod.set(NetUtil.RouteNameString(routeName).index ?? '');
      // For the route name "index=2", page 1 asks for type=2.
      return UserApi.getcommylog(page, pageSize, WorkLogPeriod.get());
    },
    [routeName],
  );
  const list = usePagedList<WorkLogRecord>({ settings: PagedListMembers.WorkLogTab, request });
  const { state, controller } = list;
  // Computed over all loaded pages, so its positions are the `index` values renderItem receives.
  const headed = useMemo(() => yearHeaderRows(state.list), [state.list]);
  // a first row without a date counts as no rows
  const shown = showsLogRows(state.list) ? list : { state: { ...state, list: [] }, controller };

  const confirmDelete = (commylogID: string) =>
    Alert.alert('提示:', '确定要删除吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => void deleteWorkLog(list, commylogID) },
    ]);

  return (
    <PagedListScreen<WorkLogRecord, undefined>
      list={shown}
      testID={`work-log-list-${NetUtil.RouteNameString(routeName).index ?? ''}`}
      renderItem={({ item, index }) => {
        // Decides both what a tap does and whether 删除 is drawn; another user's row gets neither.
        const own = item.userID === userId;
        return (
          <WorkLogRow
            row={item}
            yearHeader={headed.has(index)}
            showNote={item.auditState === 3}
            onPress={
              own
                ? () =>
                    navigation.navigate('WriteALog', {
                      commylogID: item.commylogID,
                      // An edited log refreshes this list alone, whereas a new log written from
                      // the header rebuilds every tab.
                      refresh: () => void controller.refresh(),
                    })
                : undefined
            }
            footer={
              own ? (
                <ThrottledTouchable
                  style={styles.delete}
                  onPress={() => confirmDelete(item.commylogID)}
                  testID={`work-log-delete-${item.commylogID}`}
                >
                  <Text style={styles.deleteText}>删除</Text>
                </ThrottledTouchable>
              ) : undefined
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  delete: { alignSelf: 'flex-end', ...ScaleStyle.mt(6), ...ScaleStyle.plr(6), ...ScaleStyle.ptb(2) },
  deleteText: { ...ScaleStyle.fSize(12), color: '#999' },
});
