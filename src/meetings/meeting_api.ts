/*
 * Turns each meeting action into one request to the server, or one statement on the local database
 * for the search history. The class keeps no state: paths and fields are built per call, and the
 * reply is passed on without being interpreted. Query fields go out in the order in which the
 * object literals list them. A new meeting needs two calls in order, preAddConference for the id
 * and then MeetingUpdata with that id; MeetingModify changes it afterwards.
 */
import { ApiClient, type ApiReply, apiPath } from '../core/net/api_client';
import { type AuditLogEntry, postAuditLog } from '../core/net/audit_log';
import type { FormValue } from '../core/net/form_encoding';
import type { OutcomeReply, PortalList, PortalReply, ServiceReply } from '../core/net/reply_types';
import { Session } from '../core/net/session';
import { LocalDb, type SqlOutcome } from '../core/storage/local_db';
import { AttachmentApi } from '../media/attachment_api';
import { uniqueId } from '../platform/unique_id';
import { type DictReply, findDictionary } from './kit/dictionary_api';
import type {
  LeaveReceipt,
  MeetingForm,
  MeetingRecord,
  OrgUserForm,
  QrSignInForm,
  RollCallForm,
  StartEndForm,
} from './kit/meeting_record';

/**
 * Has no trailing slash because the endpoints differ: some end in one and others, such as
 * addAttendance, do not. Each path below spells out its own ending.
 */
const CONFERENCE = '/api-kelvaro/mobile/conference';
export const CANCEL_CONFERENCE_PATH = `${CONFERENCE}/cancelConference/`;
/** Where a meeting is created (POST) and updated (PUT). */
export const MEETING_PATH = `${CONFERENCE}/`;

export type MeetingListReply = ServiceReply<MeetingRecord[]>;
export type MeetingDetailReply = ServiceReply<MeetingRecord>;
export type PreAddReply = ServiceReply<{ conferenceID: string }>;
export type OrgUserReply = PortalReply<PortalList<{ userId: string; name: string }>>;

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

/** A category code or a search type is sent only when there is one. */
function given(name: string, value: FormValue): Record<string, FormValue> {
  // Only undefined, null and the empty string count as absent, so 0 is still sent. For example, an
  // empty searchType gives {} and adds no key when spread, while "4" gives { searchType: "4" }.
  return value === undefined || value === null || value === '' ? {} : { [name]: value };
}

/** The "三会一课" endpoints, the attachment upload and deletion (from media) and the branch-name history. */
export class MeetingApi {
  /** The administrator's list when `IsAdministrators` is set at the call. */
  static getmeetinglist(
    currentPage: FormValue,
    pageSize: FormValue,
    searchYear: FormValue,
    searchQuarter: FormValue,
    searchConferenceType?: FormValue,
  ): Promise<ApiReply<MeetingListReply>> {
    // The flag is read on every call, so a change of user takes effect at the next request. It
    // only selects the path; whether the session may use it is decided by the server.
    const path = Session.current().IsAdministrators
      ? `${CONFERENCE}/listConferenceByAdmin/`
      : `${CONFERENCE}/`;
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
    // The category is spread in before the organisation so that it also precedes it in the query
    // string.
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
    // The apiPath tag encodes the inserted id: "a/b?c" becomes a%2Fb%3Fc and stays a single path
    // segment. A plain template string would let such an id change the route.
    return ApiClient.get<MeetingDetailReply>(apiPath`/api-kelvaro/mobile/conference/${conferenceID}/`);
  }

  /** Publishes an unpublished meeting and withdraws a published one. */
  static cancelmeeting(conferenceID: string): Promise<ApiReply<OutcomeReply>> {
    // A GET that changes data. The request does not say which direction is meant, so repeating it
    // after a success would reverse the first call.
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
    // The form must carry an id from preAddConference that has not been used yet. A second POST
    // with the same id is refused.
    return ApiClient.post<OutcomeReply>(MEETING_PATH, form);
  }

  static MeetingModify(form: MeetingForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.put<OutcomeReply>(MEETING_PATH, form);
  }

  static getUserScope(): Promise<ApiReply<ServiceReply<string>>> {
    // The string in data is what orgUserForm takes to limit findOrgUserList to the user's
    // organisation.
    return ApiClient.get<ServiceReply<string>>(`${CONFERENCE}/getUserScope/`);
  }

  static findOrgUserList(form: OrgUserForm): Promise<ApiReply<OrgUserReply>> {
    return ApiClient.post<OrgUserReply>('/portal/orguser/findOrgUserList.json', form);
  }

  /** Uploads one local file into the record's group; progress comes every 250 ms. */
  static uploadFetchBlob = AttachmentApi.uploadFetchBlob;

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
    // Same endpoint as the ranking above, but with a name in place of year, quarter and type.
    return ApiClient.get<RankReply>(`${CONFERENCE}/getPartyOrganizationRank/`, {
      currentPage,
      pageSize,
      isUserAdmin,
      searchOrganizationName,
    });
  }

  /**
   * Takes the function as it is when the class is evaluated. Replacing AttachmentApi.deleteImage
   * later does not change this one.
   */
  static deleteImage = AttachmentApi.deleteImage;

  /** The roll call of the creator, or the user's own sign-in by QR code. */
  static conferenceSigning(form: RollCallForm | QrSignInForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post<OutcomeReply>(`${CONFERENCE}/addAttendance`, form);
  }

  static startAndEndConference(form: StartEndForm): Promise<ApiReply<OutcomeReply>> {
    // states 1 starts the meeting and 2 ends it. These are not the meetingStatus values read back
    // afterwards, which are 0 and 1.
    return ApiClient.post<OutcomeReply>(`${CONFERENCE}/startAndEndConference`, form);
  }

  /** Never fails: a failed record is logged and the caller goes on. */
  static addAuditLog(entry: AuditLogEntry): Promise<ApiReply | undefined> {
    return postAuditLog(entry);
  }

  static async getHistory(): Promise<{ id: string; key: string; createTime: string }[]> {
    const rows = await LocalDb.executeSqlPromise('select * from searcMeetingName order by createTime desc');
    // Any outcome that is not an array of rows becomes an empty list, so callers can iterate
    // without a check.
    return Array.isArray(rows) ? (rows as unknown as { id: string; key: string; createTime: string }[]) : [];
  }

  static addHistory(key: string): Promise<SqlOutcome> {
    // Binding both values keeps quotes in a key from ending the SQL string. createTime is left to
    // the table, and getHistory depends on it for its order.
    return LocalDb.executeSqlPromise('INSERT INTO searcMeetingName(id,key) VALUES(?,?)', [uniqueId(), key]);
  }

  static cleanHistory(): Promise<SqlOutcome> {
    return LocalDb.executeSqlPromise('DELETE FROM searcMeetingName');
  }
}
