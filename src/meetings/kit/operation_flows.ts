// What a tile of an operation panel does, for any meeting list: each list hands its settings (its
// endpoints, routes and texts) and the flows stay one.
import type { ApiReply } from '../../core/net/api_client';
import type { AuditLogEntry } from '../../core/net/audit_log';
import { errorText } from '../../core/net/net_util';
import {
  navigateTo,
  withRefresh,
  type RefreshedTarget,
  type RouteName,
  type RouteParamMap,
} from '../../core/nav/route_params';
import type { AlertButton, AlertOptions } from '../../platform/alert';
import type { OutcomeReply } from '../../core/net/reply_types';
import { MeetingApi } from '../meeting_api';
import type { OperationKey } from './meeting_operations';
import type { DictOption, YiXuanList } from './meeting_record';

/** What the tiles need of the list screen that holds the panel. */
export interface OperationHost {
  navigate<N extends RouteName>(routeName: N, params: RouteParamMap[N]): void;
  alert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
  setOverlay(visible: boolean): void;
  /** page 1 again; with the overlay when `overlay` */
  reload(overlay?: boolean): void;
  /** the list's error page with this text (an alert where the host has none) */
  showError?(message: string): void;
}

/** What the list knows besides the row: its category options. */
export interface OperationContext {
  categories: readonly DictOption[];
}

export type NamedRoute = RefreshedTarget;

/** A list's own part of the flows. Routes are given without `refresh`: the flows add it. */
export interface OperationSettings<Row> {
  /** the amend form of an unpublished meeting */
  amend(row: Row): NamedRoute;
  publication: {
    /** publishes an unpublished meeting, withdraws a published one */
    send(row: Row): Promise<ApiReply<OutcomeReply>>;
    /** absent: the change is not recorded */
    audit?(row: Row): AuditLogEntry;
    /** the alert's title for a reply without code "2000" */
    refusedTitle: string;
    /**
     * the alert's text for such a reply (null: none); when absent, the server's message, or
     * `publicationFailedText` for a reply without one (a 403 has an empty body)
     */
    refusedText?(row: Row): string | null;
    /** the refusal before anything is sent, or null; only a meeting in progress when absent */
    guard?(row: Row): string | null;
  };
  startEnd(row: Row, states: 1 | 2): Promise<ApiReply<OutcomeReply>>;
  leave(row: Row, ctx: OperationContext): NamedRoute;
  qrCode(row: Row): RouteParamMap['QrCode'];
  rollCall: {
    id(row: Row): string;
    /** the picker's preset: the people signed in and the attendees */
    picker(row: Row): Pick<RouteParamMap['AddAttendees'], 'qdList' | 'CXRList'>;
    send(id: string, ids: string[]): Promise<ApiReply<OutcomeReply>>;
    /** a failed request: an alert, or the list's error page */
    failure: 'alert' | 'errorPage';
  };
  /** the camera tile, for the lists that have one */
  shoot?(row: Row, host: OperationHost): void;
}

export type PanelRow = { publishState: number; meetingStatus: number };

const OK = [{ text: '确定' }];
export const AMEND_ALERT_DELAY_MS = 500;

const hasCode = (body: unknown) => (body as { code?: unknown } | null)?.code === '2000';
const messageOf = (body: unknown) => String((body as { message?: unknown } | null)?.message ?? '');

/** What a refused publish or withdrawal says when the server gives no message. */
export function publicationFailedText(row: PanelRow): string {
  return row.publishState === 1 ? '取消发布失败！' : '发布会议失败！';
}

function amend<Row extends PanelRow>(s: OperationSettings<Row>, row: Row, host: OperationHost): void {
  if (row.publishState === 1) {
    setTimeout(() => host.alert('提示：', '会议已发布，若要修改请先取消发布！', OK), AMEND_ALERT_DELAY_MS);
    return;
  }
  navigateTo(
    host,
    withRefresh(s.amend(row), () => host.reload()),
  );
}

function inProgressRefusal(row: PanelRow): string | null {
  return row.meetingStatus === 0 && row.publishState === 1 ? '会议正在进行中，不可取消！' : null;
}

/** The supervision lists' refusals, in their order; `past` is read when the tile is pressed. */
export function supervisionRefusal(row: PanelRow, past: boolean): string | null {
  if (past) return '当前时间已超过会议开始时间,不能发布！';
  if (row.meetingStatus === 1 && row.publishState === 1) return '会议已结束，不可取消！';
  return inProgressRefusal(row);
}

// The audit sender never fails (its failure is only logged): the change stands and the list reloads.
async function togglePublication<Row extends PanelRow>(
  s: OperationSettings<Row>,
  row: Row,
  host: OperationHost,
): Promise<void> {
  const refusal = s.publication.guard ? s.publication.guard(row) : inProgressRefusal(row);
  if (refusal !== null) {
    host.alert('提示：', refusal, OK);
    return;
  }
  host.setOverlay(true);
  try {
    const reply = await s.publication.send(row);
    if (hasCode(reply.body)) {
      if (s.publication.audit) await MeetingApi.addAuditLog(s.publication.audit(row));
      host.setOverlay(false);
      host.reload();
    } else {
      const text = s.publication.refusedText
        ? s.publication.refusedText(row)
        : messageOf(reply.body) || publicationFailedText(row);
      if (text !== null) host.alert(s.publication.refusedTitle, text, OK);
      host.setOverlay(false);
    }
  } catch (error) {
    host.setOverlay(false);
    host.alert('提示：', errorText(error), OK);
  }
}

async function startOrEnd<Row extends PanelRow>(
  s: OperationSettings<Row>,
  row: Row,
  host: OperationHost,
): Promise<void> {
  host.setOverlay(true);
  try {
    const reply = await s.startEnd(row, row.meetingStatus === 0 ? 2 : 1);
    host.setOverlay(false);
    if (hasCode(reply.body)) host.reload();
  } catch (error) {
    host.setOverlay(false);
    host.alert('提示：', errorText(error), OK);
  }
}

/** The roll call with the picker's result, for the meeting the tile was pressed on. */
export async function takeRollWith<Row>(
  s: OperationSettings<Row>['rollCall'],
  id: string,
  result: YiXuanList,
  host: OperationHost,
): Promise<void> {
  const ids = (result[0]?.NameList ?? []).map((p) => p.id);
  host.setOverlay(true);
  try {
    const reply = await s.send(id, ids);
    if (hasCode(reply.body)) {
      host.alert('提示：', messageOf(reply.body), [{ text: '确定', onPress: () => host.reload(true) }], {
        cancelable: false,
      });
    } else {
      host.alert('提示：', messageOf(reply.body), OK);
    }
    host.setOverlay(false);
  } catch (error) {
    if (s.failure === 'errorPage' && host.showError) {
      host.setOverlay(false);
      host.showError(errorText(error));
      return;
    }
    host.alert('提示：', errorText(error), OK);
    host.setOverlay(false);
  }
}

/** Runs a tile's work on the row it was pressed on (the panel has closed by then). */
export function runOperationWith<Row extends PanelRow>(
  s: OperationSettings<Row>,
  key: OperationKey,
  row: Row,
  host: OperationHost,
  ctx: OperationContext = { categories: [] },
): void {
  switch (key) {
    case 'shoot':
      s.shoot?.(row, host);
      return;
    case 'amend':
      amend(s, row, host);
      return;
    case 'publish':
      void togglePublication(s, row, host);
      return;
    case 'startEnd':
      void startOrEnd(s, row, host);
      return;
    case 'leave':
      navigateTo(
        host,
        withRefresh(s.leave(row, ctx), () => host.reload()),
      );
      return;
    case 'qrCode':
      host.navigate('QrCode', s.qrCode(row));
      return;
    case 'rollCall': {
      const id = s.rollCall.id(row);
      host.navigate('AddAttendees', {
        title: '点名',
        isQianDao: true,
        ...s.rollCall.picker(row),
        refresh: (result: YiXuanList) => void takeRollWith(s.rollCall, id, result, host),
      });
      return;
    }
  }
}
