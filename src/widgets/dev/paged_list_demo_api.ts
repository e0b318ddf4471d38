/*
 * Asks for one sample list through three endpoints whose replies differ in shape. The caller names
 * a family, and `list` picks the matching request and passes its reply on unchanged.
 */
import { ApiClient, type ApiReply } from '../../core/net/api_client';

export type DemoListFamily = 'service' | 'portal' | 'cms';

export interface DemoListRow {
  id: string;
  title: string;
  createDate: string;
}

/**
 * The total is a number here, a string in the portal reply, and sits inside `page` in the cms
 * reply.
 */
export type DemoServiceReply = { code: string; message: string; data: DemoListRow[]; count: number };
export type DemoPortalReply = { success: boolean; data: { resultList: DemoListRow[]; count: string } };
export type DemoCmsReply = { list: DemoListRow[]; page: { total: number; size: number } };

// The demo server's sample list, in each reply family; only the development list screen asks for it.
export class PagedListDemoApi {
  static serviceList(currentPage: number, pageSize: number): Promise<ApiReply<DemoServiceReply>> {
    return ApiClient.get<DemoServiceReply>('/api-kelvaro/mobile/open/demoList/list', {
      currentPage,
      pageSize,
    });
  }

  static portalList(currentPage: number, pageSize: number): Promise<ApiReply<DemoPortalReply>> {
    return ApiClient.get<DemoPortalReply>('/portal/open/demoList/list.json', { currentPage, pageSize });
  }

  static cmsList(pageNumber: number, pageSize: number): Promise<ApiReply<DemoCmsReply>> {
    // This endpoint calls the page pageNumber; the other two call it currentPage.
    return ApiClient.get<DemoCmsReply>('/cms/mcms/demoList/list.do', { pageNumber, pageSize });
  }

  /**
   * The reply is typed unknown because its shape depends on the family, so the caller has to know
   * how to read it.
   */
  static list(family: DemoListFamily, page: number, pageSize: number): Promise<ApiReply<unknown>> {
    if (family === 'portal') return PagedListDemoApi.portalList(page, pageSize);
    if (family === 'cms') return PagedListDemoApi.cmsList(page, pageSize);
    return PagedListDemoApi.serviceList(page, pageSize);
  }
}
