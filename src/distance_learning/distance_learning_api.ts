/*
 * Turns each distance-learning operation into one HTTP request and hands back the promise of its
 * typed reply. Reads go out as GET with a query, while changes send a form by POST or PUT, and
 * creating and updating a meeting differ by that verb alone. The lists and the statistics share
 * one helper for paging and quarter, so their keys stay the same. Nothing is cached or caught
 * here, so a failed request reaches the caller as a rejection.
 */
import { ApiClient, type ApiReply, type ServiceReply } from '../core/net/api_client';
import type { FormValue } from '../core/net/form_encoding';
import { Session } from '../core/net/session';
import type { OutcomeReply } from '../core/net/reply_types';
import { AttachmentApi } from '../media/attachment_api';
import { type DictReply, findDictionary } from '../meetings/kit/dictionary_api';
import type { MeetingForm } from '../meetings/kit/meeting_record';
import type {
  DistanceLeaveReceipt,
  DistanceMeetingRecord,
  DistanceRollCallForm,
  DistanceStartEndForm,
  DistanceStatRow,
  PublicationForm,
} from './distance_learning_record';

const DISTANCE = '/api-kelvaro/mobile/distancelearning';
export const PUBLISH_DISTANCE_PATH = `${DISTANCE}/publishDistancelearning`;
/** Where a whole meeting is created (POST) and updated (PUT). */
export const DISTANCE_MEETING_PATH = DISTANCE;

export type DistanceListReply = ServiceReply<DistanceMeetingRecord[]>;
/**
 * `data` can be undefined, so a caller has to test it before reading fields. The amend form does
 * so and falls back to an empty id.
 */
export type DistanceDetailReply = ServiceReply<DistanceMeetingRecord | undefined>;
export type DistanceStatReply = ServiceReply<DistanceStatRow[]>;
export type PreAddDisReply = ServiceReply<{ distancelearningID: string }>;

// The quarter goes under the key the server reads, spelt so on every endpoint that takes one.
const quarterQuery = (
  currentPage: FormValue,
  pageSize: FormValue,
  searchYear: FormValue,
  searchQuarter: FormValue,
) => ({ currentPage, pageSize, searchYear, searchQuqrter: searchQuarter });

/** The distance-learning endpoints ("远程教育"). */
export class DistanceLearningApi {
  /** The administrator's list when `IsAdministrators` is set at the call. */
  static getList(
    currentPage: FormValue,
    pageSize: FormValue,
    searchYear: FormValue,
    searchQuarter: FormValue,
  ): Promise<ApiReply<DistanceListReply>> {
    // The session is read on each call and not kept, so a change of user takes effect with the
    // next list. Both paths take the same query and give the same type of reply.
    const path = Session.current().IsAdministrators ? `${DISTANCE}/listGetDisByAdmin` : DISTANCE;
    return ApiClient.get<DistanceListReply>(
      path,
      quarterQuery(currentPage, pageSize, searchYear, searchQuarter),
    );
  }

  /** One organisation's meetings. */
  static getHistoryDetailList(
    currentPage: FormValue,
    pageSize: FormValue,
    searchYear: FormValue,
    searchQuarter: FormValue,
    searchOrganizationId: FormValue,
  ): Promise<ApiReply<DistanceListReply>> {
    // The organisation is added after the spread so that it ends the query string, the order the
    // request test compares.
    return ApiClient.get<DistanceListReply>(`${DISTANCE}/findDisListByOrgId`, {
      ...quarterQuery(currentPage, pageSize, searchYear, searchQuarter),
      searchOrganizationId,
    });
  }

  /**
   * Uses the shared dictionary lookup with this feature's code, so the request goes to
   * `/portal/dictinfo` and not below `DISTANCE`.
   */
  static findDictList(): Promise<ApiReply<DictReply>> {
    return findDictionary('d_ycjy');
  }

  static listGetDisStat(
    currentPage: FormValue,
    pageSize: FormValue,
    searchYear: FormValue,
    searchQuarter: FormValue,
  ): Promise<ApiReply<DistanceStatReply>> {
    return ApiClient.get<DistanceStatReply>(
      `${DISTANCE}/listGetDisVisStat`,
      quarterQuery(currentPage, pageSize, searchYear, searchQuarter),
    );
  }

  /** The server reserves the id of a new meeting. */
  static preAddDis(): Promise<ApiReply<PreAddDisReply>> {
    return ApiClient.get<PreAddDisReply>(`${DISTANCE}/preAddDis`);
  }

  /**
   * The form has to carry the id obtained from `preAddDis`, which the add form requests during the
   * save, before this call.
   */
  static MeetingUpdata(form: MeetingForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post<OutcomeReply>(DISTANCE_MEETING_PATH, form);
  }

  static MeetingModify(form: MeetingForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.put<OutcomeReply>(DISTANCE_MEETING_PATH, form);
  }

  /**
   * Holds the same function as `AttachmentApi`, bound to this name once when the class is set up.
   * Replacing the one on `AttachmentApi` later does not change this one.
   */
  static deleteImage = AttachmentApi.deleteImage;

  /**
   * The id travels as a query value and is encoded on the way: `a/b?c&d` becomes `a%2Fb%3Fc%26d`.
   */
  static getmeetingdetail(distancelearningID: string): Promise<ApiReply<DistanceDetailReply>> {
    return ApiClient.get<DistanceDetailReply>(`${DISTANCE}/getDistanceByID`, { distancelearningID });
  }

  /** The creator's roll call. */
  static conferenceSigning(form: DistanceRollCallForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post<OutcomeReply>(`${DISTANCE}/addAttendance`, form);
  }

  /** Publishes (1) or withdraws (2) a meeting. */
  static isEnable(form: PublicationForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post<OutcomeReply>(PUBLISH_DISTANCE_PATH, form);
  }

  static leaveUpdata(form: DistanceLeaveReceipt): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.put<OutcomeReply>(`${DISTANCE}/updateReceipt`, form);
  }

  /** Starts (1) or ends (2) a meeting. */
  static startAndEndConference(form: DistanceStartEndForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post<OutcomeReply>(`${DISTANCE}/startAndEndDis`, form);
  }
}
