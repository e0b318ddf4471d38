/*
 * Fetches a year's attendance totals and the list of its meetings through two GET calls, whose
 * replies reach the caller unexamined.
 */
import { ApiClient, type ApiReply } from '../core/net/api_client';
import type { ServiceReply } from '../core/net/reply_types';

const CONFERENCE = '/api-kelvaro/mobile/conference';

export interface AttendanceStat {
  signNum: number;
  leaveNum: number;
  noSignNum: number;
  joinNum: number;
  organizationName?: string;
}

export interface BranchStudyRow {
  conferenceName: string;
  signNum: number;
  leaveNum: number;
  noSignNum: number;
  userStatus: number;
}

/**
 * The data may be null, so callers check both the code and the data before using them.
 */
export type AttendanceStatReply = ServiceReply<AttendanceStat | null>;
export type BranchStudyReply = ServiceReply<BranchStudyRow[] | null>;

/** A year's attendance of the user's branch; the server knows the user by the session. */
export class BranchStudyApi {
  static getAttenanceStat(year: number | string): Promise<ApiReply<AttendanceStatReply>> {
    return ApiClient.get<AttendanceStatReply>(`${CONFERENCE}/getAttenanceStat`, { year });
  }

  static getBranchStudy(year: number | string): Promise<ApiReply<BranchStudyReply>> {
    // The year goes out as searchYear here, but as year in getAttenanceStat.
    return ApiClient.get<BranchStudyReply>(`${CONFERENCE}/getBranchStudy`, { searchYear: year });
  }
}
