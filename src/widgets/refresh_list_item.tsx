import { memo, type ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { deepEqual } from './deep_equal';

export type RefreshRenderItem<T> = (
  isTriggerPressFn: () => boolean,
  info: ListRenderItemInfo<T>,
) => ReactElement | null;

type ItemProps<T> = {
  info: ListRenderItemInfo<T>;
  render?: RefreshRenderItem<T>;
  isTriggerPressFn: () => boolean;
};

// A row is drawn again only when its item or place changed, whatever else the owner redrew.
export const RefreshListItem = memo(
  function RefreshListItem<T>({ info, render, isTriggerPressFn }: ItemProps<T>) {
    return render ? render(isTriggerPressFn, info) : null;
  },
  (a, b) => a.info.index === b.info.index && deepEqual(a.info.item, b.info.item),
) as <T>(props: ItemProps<T>) => ReactElement | null;
