import { useEffect, useState, useSyncExternalStore } from 'react';

import { Alert } from '../platform/alert';
import {
  PagedListController,
  type PagedListEnvironment,
  type PagedListRequest,
} from './paged_list_controller';
import type { PagedListSettings } from './paged_list_settings';
import type { PagedListState } from './paged_list_state';

export type PagedList<Row, F = undefined> = {
  state: PagedListState<Row>;
  controller: PagedListController<Row, F>;
};

export type UsePagedListOptions<F> = {
  /** The list's row of settings, usually one of `PagedListMembers`. */
  settings: PagedListSettings;
  request: PagedListRequest<F>;
  /** The filter of the first load; `controller.setFilter` changes it. */
  filter?: F;
};

const appEnvironment: PagedListEnvironment = {
  alert: ({ title, message }) => Alert.alert(title, message, [{ text: '确定' }]),
  now: () => new Date(),
};

/**
 * The state and the loads of one paged list screen. Page 1 loads on mount (unless the settings say
 * otherwise); replies that come after the screen has gone are dropped.
 */
export function usePagedList<Row, F = undefined>(options: UsePagedListOptions<F>): PagedList<Row, F> {
  const [controller] = useState(
    () =>
      new PagedListController<Row, F>(options.settings, options.request, options.filter as F, appEnvironment),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.setRequest(options.request);
  });

  useEffect(() => {
    controller.open();
    if (controller.settings.loadOnMount !== false) void controller.getData();
    return () => controller.close();
  }, [controller]);

  return { state, controller };
}
