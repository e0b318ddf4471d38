// The watching of one course: which chapter is loaded, the reports of each stretch of watching, the
// seek limit. The course detail screen draws the state and hands the player's callbacks here.
import { errorText } from '../core/net/net_util';
import { type FormValue, formText } from '../core/net/form_encoding';
import { AppGlobals } from '../core/storage/app_globals';
import { CourseApi, type CourseUnit } from './course_api';
import { descriptionText } from './course_rules';

export interface CourseStudyState {
  /** the first load runs */
  loading: boolean;
  author: string;
  description: string;
  unitList: CourseUnit[];
  /** the chosen chapter's place in the list */
  index: number;
  title: string;
  /** seconds */
  totalPlayLength: number;
  courseType: FormValue;
  courseId: string;
  /** the loaded chapter; the player belongs to it */
  unitId: string;
  /** the loaded chapter's video; empty: no player */
  url: string;
  /** where the player of the loaded chapter starts */
  lastPlayTime: number;
}

export interface CourseStudyEnvironment {
  alert(title: string, message: string): void;
}

const initialState: CourseStudyState = {
  loading: true,
  author: '',
  description: '',
  unitList: [],
  index: 0,
  title: '',
  totalPlayLength: 0,
  courseType: '',
  courseId: '',
  unitId: '',
  url: '',
  lastPlayTime: 0,
};

function seconds(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? Math.round(n) : 0;
}

const PLAY_URL_PATH = '/portal/mediaservices/play/findPlayUrl.json';

export class CourseStudy {
  private state: CourseStudyState = initialState;
  private listeners = new Set<() => void>();
  // Loads overlap (a tap, each report's reload); only the latest one started is applied.
  private loadSeq = 0;
  private closed = false;
  // Read and written by every progress report; nothing is drawn from them.
  private longest = 0;
  private position = 0;
  private learnInfoId = '';
  private playDetailId = '';

  constructor(
    private readonly course: { queryCourseId: FormValue; name: string },
    private readonly env: CourseStudyEnvironment,
  ) {}

  getSnapshot = (): CourseStudyState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The seek limit: the furthest second reached. */
  get longestPlayTime(): number {
    return this.longest;
  }

  /** The last position the player reported. */
  get time(): number {
    return this.position;
  }

  /** The screen has gone: no load runs or lands after this; reports already asked for go on. */
  close(): void {
    this.closed = true;
  }

  /** The first load, when the screen mounts. */
  open = (): Promise<void> => this.load(0);

  /** A chapter row was tapped. */
  choose = (index: number): Promise<void> => {
    this.commit({ index });
    return this.load(index);
  };

  /** Playing has started or resumed: a new learning and play record, then the chapter again. */
  startTime = async (): Promise<void> => {
    const { courseId, unitId, courseType } = this.state;
    try {
      const reply = await CourseApi.addLearnInfoAndPalyInfo({
        courseId,
        unitId,
        courseLearnSource: courseType,
        sourceId: courseId,
        sourceType: 1,
      });
      const ids = reply.status === 200 ? reply.body?.data : undefined;
      if (!ids) return;
      // records of a chapter left meanwhile would be written with the next chapter's places
      if (this.state.unitId !== unitId) return;
      this.learnInfoId = String(ids.learnInfoId ?? '');
      this.playDetailId = String(ids.playDetailId ?? '');
      await this.load(this.state.index);
    } catch (e) {
      this.fail(e);
    }
  };

  /** Playing has stopped at `position`: the place, the records, the course session, the chapter again. */
  endTime = async (position: number | string): Promise<void> => {
    const { learnInfoId, playDetailId } = this;
    if (!learnInfoId && !playDetailId) return;
    const { unitId } = this.state;
    const at = seconds(position);
    try {
      await CourseApi.updatePlayResourceTime({ unitId, lastPlayTime: at });
      const reply = await CourseApi.updateLearnInfoAndPalyInfo(learnInfoId, playDetailId, at);
      if (reply.status !== 200 || !reply.body?.data) return;
      await CourseApi.clearCourseSession();
      await this.load(this.state.index);
    } catch (e) {
      this.fail(e);
    }
  };

  /** Every progress report that moved: the position, and the furthest second reached. */
  pausedTime = (position: number | string): void => {
    const at = seconds(position);
    this.position = at;
    if (at > this.longest) this.longest = at;
  };

  /** The slider's veto: true refuses a place beyond the furthest second reached. */
  disableAdvance = (value: number, duration: number): boolean => (value / 1000) * duration > this.longest;

  private async load(index: number): Promise<void> {
    if (this.closed) return;
    const seq = ++this.loadSeq;
    const latest = () => seq === this.loadSeq && !this.closed;
    try {
      const detail = await CourseApi.selfTaughtDetail({ queryCourseId: this.course.queryCourseId });
      if (!latest()) return;
      const data = detail.status === 200 ? detail.body?.data : undefined;
      if (!data) return this.commit({ loading: false });
      const solution = data.courseSolution;
      const texts = solution
        ? { author: solution.author ?? '', description: descriptionText(solution.description) }
        : {};
      const units = Array.isArray(data.unitList) ? data.unitList : [];
      const unit = units[index];
      if (!unit) return this.commit({ ...texts, loading: false });

      await CourseApi.addAuditLog({
        moduleName: this.course.name,
        operateName: unit.title,
        operateUrl: AppGlobals.host + PLAY_URL_PATH,
        operateContent: formText({ attachmentId: unit.orgFileId, serviceCode: unit.mediaServiceCode }),
      });
      if (!latest()) return;
      const play = await CourseApi.findPlayUrl(unit.unitId);
      if (!latest()) return;
      const info = play.status === 200 ? play.body?.data : undefined;
      const lastPlayTime = seconds(info?.lastPlayTime);
      const reached = seconds(info?.longestPlayTime);

      const unitId = String(unit.unitId);
      if (unitId === this.state.unitId) {
        this.longest = Math.max(this.longest, reached);
      } else {
        // another chapter: its own place, its own limit, and no records of the chapter left
        this.longest = reached;
        this.position = lastPlayTime;
        this.learnInfoId = '';
        this.playDetailId = '';
      }
      this.commit({
        ...texts,
        unitList: units,
        title: unit.title ?? '',
        totalPlayLength: seconds(unit.totalPlayLength),
        courseType: unit.courseType,
        courseId: String(unit.courseId ?? ''),
        unitId,
        url: info?.mediaPlayPath ?? '',
        lastPlayTime,
        loading: false,
      });
    } catch (e) {
      if (latest()) this.fail(e);
    }
  }

  private fail(e: unknown): void {
    this.commit({ loading: false });
    this.env.alert('提示：', errorText(e));
  }

  private commit(change: Partial<CourseStudyState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
