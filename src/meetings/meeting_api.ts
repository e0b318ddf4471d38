import { ApiClient, type ApiReply, type TransferProgress, apiPath } from '../core/net/api_client';
import { type AuditLogEntry, postAuditLog } from '../core/net/audit_log';
import type { FormValue } from '../core/net/form_encoding';
import type { PortalList, PortalReply, ServiceReply } from '../core/net/reply_types';
import { AppGlobals } from '../core/storage/app_globals';
import { LocalDb, type SqlOutcome } from '../core/storage/local_db';
import type { MultipartPart } from '../platform/file_transfer';
import { uniqueId } from '../platform/unique_id';
import type {
  DictEntry,
  LeaveReceipt,
  MeetingForm,
  MeetingRecord,
  OrgUserForm,
  QrSignInForm,
  RollCallForm,
  StartEndForm,
} from './meeting_record';

const CONFERENCE = '/api-kelvaro/mobile/conference';
export const CANCEL_CONFERENCE_PATH = `${CONFERENCE}/cancelConference/`;
/** Where a meeting is created (POST) and updated (PUT). */
export const MEETING_PATH = `${CONFERENCE}/`;
export const UPLOAD_PATH = '/zuul/portal/attachment/upload.json';
export const DELETE_ATTACHMENT_PATH = '/portal/attachment/delete.json';

export type MeetingListReply = ServiceReply<MeetingRecord[]>;
export type MeetingDetailReply = ServiceReply<MeetingRecord>;
export type DictReply = PortalReply<DictEntry[]>;
/** The reply of a request that only reports its outcome. */
export type OutcomeReply = ServiceReply<unknown>;
export type PreAddReply = ServiceReply<{ conferenceID: string }>;
export type OrgUserReply = PortalReply<PortalList<{ userId: string; name: string }>>;
export type UploadReply = PortalReply<{ attachid?: string; attachextname?: string } | null>;
export type DeleteReply = PortalReply<unknown>;

export interface RankRow {
  organizationID: string;
  organizationName: string;
  /** "支部党员大会" */
  zbdyNum: number;
  /** "党课" */
  dkSunNum: number;
  /** "党小组会" */
  dxzSunNum: number;
  /** "支部委员会" */
  dzbwyhSunNum: number;
}
export type RankReply = ServiceReply<RankRow[]>;

/** The dictionaries of the server: meeting and distance-learning categories. */
export type DictCode = 'd_shyk' | 'd_ycjy';

/** A category code or a search type is sent only when there is one. */
function given(name: string, value: FormValue): Record<string, FormValue> {
  return value === undefined || value === null || value === '' ? {} : { [name]: value };
}

/** The `AttachmentUploadForm`: the record's id, then the file; only an "mp4" ending is a video. */
export function attachmentUploadForm(groupId: string, url: string): MultipartPart[] {
  const video = url.endsWith('mp4');
  return [
    { name: 'groupId', value: groupId },
    {
      name: 'file',
      filename: video ? 'filename.mp4' : 'filename.jpg',
      type: video ? 'video/mp4' : 'image/jpeg',
      uri: url,
    },
  ];
}

/** One server dictionary; the meeting categories are `d_shyk`, the distance-learning ones `d_ycjy`. */
export function findDictionary(dictCode: DictCode): Promise<ApiReply<DictReply>> {
  return ApiClient.get<DictReply>('/portal/dictinfo/findDictList.json', { dictCode });
}

/** The "三会一课" endpoints, the app's attachment upload and deletion, and the branch-name history. */
export class MeetingApi {
  /** The administrator's list when `IsAdministrators` is set at the call. */
  static getmeetinglist(
    currentPage: FormValue,
    pageSize: FormValue,
    searchYear: FormValue,
    searchQuarter: FormValue,
    searchConferenceType?: FormValue,
  ): Promise<ApiReply<MeetingListReply>> {
    const path = AppGlobals.IsAdministrators ? `${CONFERENCE}/listConferenceByAdmin/` : `${CONFERENCE}/`;
    return ApiClient.get<MeetingListReply>(path, {
      currentPage,
      pageSize,
      searchYear,
      searchQuarter,
      ...given('searchConferenceType', searchConferenceType),
    });
  }

  static getSuperniselist(
    currentPage: FormValue,
    pageSize: FormValue,
    searchYear: FormValue,
    searchQuarter: FormValue,
    searchOrganizationId: FormValue,
    searchConferenceType?: FormValue,
  ): Promise<ApiReply<MeetingListReply>> {
    return ApiClient.get<MeetingListReply>(`${CONFERENCE}/findConferenceListByOrgId`, {
      currentPage,
      pageSize,
      searchYear,
      searchQuarter,
      ...given('searchConferenceType', searchConferenceType),
      searchOrganizationId,
    });
  }

  static findDictList(): Promise<ApiReply<DictReply>> {
    return findDictionary('d_shyk');
  }

  static getmeetingdetail(conferenceID: string): Promise<ApiReply<MeetingDetailReply>> {
    return ApiClient.get<MeetingDetailReply>(apiPath`/api-kelvaro/mobile/conference/${conferenceID}/`);
  }

  /** Publishes an unpublished meeting and withdraws a published one. */
  static cancelmeeting(conferenceID: string): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.get<OutcomeReply>(CANCEL_CONFERENCE_PATH, { conferenceID });
  }

  static leaveUpdata(form: LeaveReceipt): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.put<OutcomeReply>(`${CONFERENCE}/updateReceipt/`, form);
  }

  /** The server reserves the id of a new meeting. */
  static preAddConference(): Promise<ApiReply<PreAddReply>> {
    return ApiClient.get<PreAddReply>(`${CONFERENCE}/preAddConference/`);
  }

  static MeetingUpdata(form: MeetingForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post<OutcomeReply>(MEETING_PATH, form);
  }

  static MeetingModify(form: MeetingForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.put<OutcomeReply>(MEETING_PATH, form);
  }

  static getUserScope(): Promise<ApiReply<ServiceReply<string>>> {
    return ApiClient.get<ServiceReply<string>>(`${CONFERENCE}/getUserScope/`);
  }

  static findOrgUserList(form: OrgUserForm): Promise<ApiReply<OrgUserReply>> {
    return ApiClient.post<OrgUserReply>('/portal/orguser/findOrgUserList.json', form);
  }

  /** Uploads one local file into the record's group; progress comes every 250 ms. */
  static uploadFetchBlob(
    groupId: string,
    url: string,
    progress: TransferProgress = {},
  ): Promise<ApiReply<UploadReply>> {
    return ApiClient.fetchBlob<UploadReply>(
      AppGlobals.host + UPLOAD_PATH,
      {
        method: 'POST',
        headers: { Accept: '*/*', 'Content-Type': 'multipart/form-data' },
        body: attachmentUploadForm(groupId, url),
      },
      progress,
    );
  }

  static getPartyOrganizationRank(
    currentPage: FormValue,
    pageSize: FormValue,
    searchYear: FormValue,
    searchQuarter: FormValue,
    isUserAdmin: 1 | 2,
    searchType?: FormValue,
  ): Promise<ApiReply<RankReply>> {
    return ApiClient.get<RankReply>(`${CONFERENCE}/getPartyOrganizationRank/`, {
      currentPage,
      pageSize,
      searchYear,
      searchQuarter,
      ...given('searchType', searchType),
      isUserAdmin,
    });
  }

  static searchPartyOrganizationRank(
    currentPage: FormValue,
    pageSize: FormValue,
    isUserAdmin: 1 | 2,
    searchOrganizationName: string,
  ): Promise<ApiReply<RankReply>> {
    return ApiClient.get<RankReply>(`${CONFERENCE}/getPartyOrganizationRank/`, {
      currentPage,
      pageSize,
      isUserAdmin,
      searchOrganizationName,
    });
  }

  static deleteImage(attachmentId: string): Promise<ApiReply<DeleteReply>> {
    return ApiClient.get<DeleteReply>(DELETE_ATTACHMENT_PATH, { attachmentId });
  }

  /** The roll call of the creator, or the user's own sign-in by QR code. */
  static conferenceSigning(form: RollCallForm | QrSignInForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post<OutcomeReply>(`${CONFERENCE}/addAttendance`, form);
  }

  static startAndEndConference(form: StartEndForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post<OutcomeReply>(`${CONFERENCE}/startAndEndConference`, form);
  }

  /** Never fails: a failed record is logged and the caller goes on. */
  static addAuditLog(entry: AuditLogEntry): Promise<ApiReply | undefined> {
    return postAuditLog(entry);
  }

  static async getHistory(): Promise<{ id: string; key: string; createTime: string }[]> {
    const rows = await LocalDb.executeSqlPromise('select * from searcMeetingName order by createTime desc');
    return Array.isArray(rows) ? (rows as unknown as { id: string; key: string; createTime: string }[]) : [];
  }

  static addHistory(key: string): Promise<SqlOutcome> {
    return LocalDb.executeSqlPromise('INSERT INTO searcMeetingName(id,key) VALUES(?,?)', [uniqueId(), key]);
  }

  static cleanHistory(): Promise<SqlOutcome> {
    return LocalDb.executeSqlPromise('DELETE FROM searcMeetingName');
  }
}
