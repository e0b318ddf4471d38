import { ApiClient, type ApiReply } from '../../core/net/api_client';
import type { PortalReply } from '../../core/net/reply_types';
import type { DictEntry } from './meeting_record';

export type DictReply = PortalReply<DictEntry[]>;

/** The dictionaries of the server: meeting and distance-learning categories. */
export type DictCode = 'd_shyk' | 'd_ycjy';

/** One server dictionary; the meeting categories are `d_shyk`, the distance-learning ones `d_ycjy`. */
export function findDictionary(dictCode: DictCode): Promise<ApiReply<DictReply>> {
  return ApiClient.get<DictReply>('/portal/dictinfo/findDictList.json', { dictCode });
}
