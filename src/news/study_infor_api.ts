import { ApiClient, type ApiReply, type ServiceReply } from '../core/net/api_client';
import type { FormValue } from '../core/net/form_encoding';

/** A study material: a web page the server lists with its title, cover and date. */
export interface StudyMaterial {
  materialsTitle?: string;
  materialsUrl?: string;
  materialsCoverID?: string | number;
  publishDate?: string;
  [field: string]: unknown;
}

export type StudyMaterialsReply = ServiceReply<StudyMaterial[]>;

const MATERIALS = '/api-kelvaro/mobile/open/materials/';

/** The two list calls of the study materials. */
export class StudyInforApi {
  static StudyInforList(
    currentPage: FormValue,
    pageSize: FormValue,
    searchMaterialsTitle?: string,
  ): Promise<ApiReply<StudyMaterialsReply>> {
    if (searchMaterialsTitle) return ApiClient.get(MATERIALS, { searchMaterialsTitle });
    return ApiClient.get(MATERIALS, { currentPage, pageSize });
  }

  /** The whole result in one reply, without paging. */
  static SearchStudyInforList(searchMaterialsTitle: string): Promise<ApiReply<StudyMaterialsReply>> {
    return ApiClient.get(MATERIALS, { searchMaterialsTitle });
  }
}
