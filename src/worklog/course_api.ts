import {
  ApiClient,
  type ApiReply,
  FORM_CONTENT_TYPE,
  type PortalList,
  type PortalReply,
  type ServiceReply,
} from '../core/net/api_client';
import { type AuditLogEntry, postAuditLog } from '../core/net/audit_log';
import type { FormValue } from '../core/net/form_encoding';

/** One row of the self-study list. */
export interface StudyCourse {
  courseId: string;
  courseName: string;
  /** the cover picture's id */
  defaultImageId?: string;
  /** the course's length in seconds */
  courseTime: number | string;
  /** the seconds the user has studied */
  currentCourseTime?: number | string;
  /** 2: the studied time shows as zero */
  isRecomment?: number | string;
  duty?: string;
  modifyTime?: string;
}

/** One chapter of a course. */
export interface CourseUnit {
  unitId: string;
  courseId: string;
  title: string;
  /** seconds */
  totalPlayLength: number | string;
  courseType: FormValue;
  orgFileId?: string;
  mediaServiceCode?: string;
  /** 1 finished, 2 not studied, 3 being studied */
  unitLearnStatus?: number | string;
}

export interface CourseDetail {
  courseSolution?: { author?: string; description?: string };
  unitList?: CourseUnit[];
}

export interface CoursePlayInfo {
  /** absolute, or relative to `host` */
  mediaPlayPath?: string;
  lastPlayTime?: number | string;
  longestPlayTime?: number | string;
}

export interface LearnRecordIds {
  learnInfoId: string;
  playDetailId: string;
}

/** One member of the supervision ranking. */
export interface StudyRankRow {
  userID: string;
  userName: string;
  orgName: string;
  /** an attachment id, may be empty */
  headPhoto?: string;
  courseNum: number | string;
  /** minutes */
  currentCourseTime: number | string;
  ranking: number | string;
}

export type LearnStartForm = {
  courseId: FormValue;
  unitId: FormValue;
  courseLearnSource: FormValue;
  sourceId: FormValue;
  sourceType: 1;
};

const FORM_ONLY = { headers: { 'Content-Type': FORM_CONTENT_TYPE } };

/** The self-study endpoints: courses, chapters, the play and learning records, the supervision. */
export class CourseApi {
  /** Without a month (absent or empty) the whole year is asked for. */
  static getstudylist(
    year: FormValue,
    currentPage: FormValue,
    pageSize: FormValue,
    month?: FormValue,
  ): Promise<ApiReply<PortalReply<PortalList<StudyCourse>>>> {
    const byMonth = month === undefined || month === null || month === '' ? {} : { queryCourseMonth: month };
    return ApiClient.get('/user/usercourse/findRecommentCourse.json', {
      queryCourseYear: year,
      ...byMonth,
      currentPage,
      pageSize,
    });
  }

  static selfTaughtDetail(form: { queryCourseId: FormValue }): Promise<ApiReply<PortalReply<CourseDetail>>> {
    return ApiClient.post('/portal/courselibrary/courseDetail.json', form);
  }

  static findPlayUrl(unitId: FormValue): Promise<ApiReply<PortalReply<CoursePlayInfo>>> {
    return ApiClient.get('/user/courseplay/palycourseware.json', { unitId });
  }

  /** Opens a stretch of watching: a new learning record and play record. */
  static addLearnInfoAndPalyInfo(form: LearnStartForm): Promise<ApiReply<PortalReply<LearnRecordIds>>> {
    return ApiClient.post('/user/usercourse/addLearnInfoAndPalyInfo.json', form);
  }

  /** `learningProgress`: the play position in whole seconds. */
  static updateLearnInfoAndPalyInfo(
    learnInfoId: FormValue,
    playDetailId: FormValue,
    learningProgress: FormValue,
  ): Promise<ApiReply<PortalReply<unknown>>> {
    return ApiClient.get('/user/usercourse/updateLearnInfoAndPalyInfo.json', {
      learnInfoId,
      playDetailId,
      learningProgress,
    });
  }

  static updatePlayResourceTime(form: {
    unitId: FormValue;
    lastPlayTime: FormValue;
  }): Promise<ApiReply<PortalReply<unknown>>> {
    return ApiClient.post('/user/courseplay/updatePlayResourceTime.json', form, undefined, FORM_ONLY);
  }

  static clearCourseSession(): Promise<ApiReply<PortalReply<unknown>>> {
    return ApiClient.get('/user/usercourse/clearCourseSession.json');
  }

  /** The whole ranking at once: the request takes no paging. */
  static supervise(): Promise<ApiReply<ServiceReply<StudyRankRow[]>>> {
    return ApiClient.get('/api-kelvaro/mobile/myinformation/findOrgCourseLearing', { searchMember: 1 });
  }

  static studyWarning(form: { receiverId: FormValue }): Promise<ApiReply<ServiceReply<unknown>>> {
    return ApiClient.post('/api-kelvaro/mobile/notice/studyWarning', form);
  }

  /** Never fails: a failed record is logged and the caller goes on. */
  static addAuditLog(entry: AuditLogEntry): Promise<ApiReply | undefined> {
    return postAuditLog(entry);
  }
}
