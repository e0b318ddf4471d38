import { ApiClient, type ApiReply, type Fields, FORM_CONTENT_TYPE } from './api_client';
import { AppGlobals } from '../storage/app_globals';
import { formText } from './form_encoding';
import { errorText } from './net_util';

export const AUDIT_LOG_PATH = '/api-kelvaro/mobile/auditLog/addAuditLog';

/** One audit record: what the user did, where, and the operation's own form text. */
export interface AuditLogEntry {
  moduleName: string;
  /** the operation, or the title or text of the record that was opened */
  operateName: string;
  /** only when an article is opened: its id */
  infoId?: string;
  /** `host` and the operation's path, as text (it is percent-encoded with the form) */
  operateUrl: string;
  /** the operation's own form text, sent as one value; may be empty */
  operateContent: string;
}

/** `host` followed by the operation's path: the value of `operateUrl`. */
export function auditOperateUrl(path: string): string {
  return AppGlobals.host + path;
}

/** The record's fields in the server's order. */
export function auditLogFields(entry: AuditLogEntry): Fields {
  return {
    moduleName: entry.moduleName,
    operateName: entry.operateName,
    ...(entry.infoId !== undefined ? { infoId: entry.infoId } : {}),
    operateUrl: entry.operateUrl,
    operateContent: entry.operateContent,
    operateState: 1,
  };
}

/** The record's form body, every value percent-encoded. */
export function auditLogForm(entry: AuditLogEntry): string {
  return formText(auditLogFields(entry));
}

/**
 * The sender the API modules' `addAuditLog` share. A record never changes the outcome of the
 * operation it records, so a failed post is only logged and the call still completes (with no
 * reply), also when the session is lost: the dialog opens, and the caller is not left waiting.
 */
export async function postAuditLog(entry: AuditLogEntry): Promise<ApiReply | undefined> {
  try {
    return await ApiClient.post(AUDIT_LOG_PATH, auditLogFields(entry), undefined, {
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      settleWhenLost: true,
    });
  } catch (error) {
    console.log(`审计记录发送失败:${errorText(error)}`);
    return undefined;
  }
}
