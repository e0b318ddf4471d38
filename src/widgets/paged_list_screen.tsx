import React, { Fragment, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { pagedListHeader, PagedListFooter } from './paged_list_parts';
import { RefreshFlatList, ViewType, type RefreshFlatListHandle } from './refresh_flat_list';
import type { RefreshStateValue } from './refresh_header';
import type { PagedList } from './use_paged_list';

export type PagedListScreenProps<Row, F> = {
  /** What `usePagedList` gave the screen. */
  list: PagedList<Row, F>;
  /**
   * Draws one row; `isTriggerPressFn` answers false while the list is being pulled, so a row can let a
   * pull pass for a press. In "ScrollView" lists each row is drawn as a child of the scroll view.
   */
  renderItem: (info: ListRenderItemInfo<Row>, isTriggerPressFn: () => boolean) => ReactElement | null;
  /** The screen's own controls above the list (filters, headers). */
  controls?: ReactNode;
  /** In place of the empty page "没有数据，点击刷新"; "ScrollView" lists draw it inside the list. */
  renderEmpty?: () => ReactNode;
  /** "ScrollView" lists only: drawn inside the list above the rows (or the empty page), so it pulls with them. */
  listHeader?: ReactNode;
  /** Drawn above the error page. */
  errorHeader?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const noSeparators: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};
const always = () => true;

/**
 * The body of a paged list screen: the first-load spinner, the error page, or the screen's controls
 * over the pull-to-refresh list (or the empty page), with the loading overlay.
 */
export function PagedListScreen<Row, F>(props: PagedListScreenProps<Row, F>): ReactElement {
  const { list, renderItem, controls, renderEmpty, listHeader, errorHeader, style } = props;
  const testID = props.testID ?? 'paged-list-screen';
  const { state, controller } = list;
  const refreshList = useRef<RefreshFlatListHandle>(null);
  const viewType = controller.settings.viewType ?? ViewType.ListView;
  const overlay = <LoadingOverlay visible={state.loadingVisible} loadingText={state.loadingText} />;

  if (state.loading) {
    return (
      <View testID={testID} style={[styles.root, style]}>
        <LoadingSpinner />
      </View>
    );
  }
  if (state.errMsg) {
    return (
      <View testID={testID} style={[styles.root, style]}>
        {errorHeader}
        <NoDataView title={state.errMsg} onPress={() => void controller.retryAfterError()} />
        {overlay}
      </View>
    );
  }

  const onRefreshFun = () => {
    void controller.onRefreshFun().then(() => refreshList.current?.finishRefresh());
  };
  const shared = {
    ref: refreshList,
    customRefreshView: (refreshState: RefreshStateValue) => pagedListHeader(refreshState, state.refTime),
    listFooterComponent: () => <PagedListFooter state={state} onRetry={controller.retryNextPage} />,
    onEndReached: controller.onEndReached,
    onRefreshFun,
  };
  const empty = () =>
    renderEmpty ? renderEmpty() : <NoDataView onPress={() => void controller.reloadEmpty()} />;

  let body: ReactNode;
  if (viewType === ViewType.ScrollView) {
    body = (
      <RefreshFlatList<Row> {...shared} viewType={ViewType.ScrollView}>
        {listHeader}
        {state.list.length > 0
          ? state.list.map((item, index) => (
              <Fragment key={index}>{renderItem({ item, index, separators: noSeparators }, always)}</Fragment>
            ))
          : empty()}
      </RefreshFlatList>
    );
  } else if (state.list.length > 0) {
    body = (
      <RefreshFlatList<Row>
        {...shared}
        viewType={ViewType.ListView}
        data={state.list}
        renderItem={(isTriggerPressFn, info) => renderItem(info, isTriggerPressFn)}
      />
    );
  } else {
    body = empty();
  }

  return (
    <View testID={testID} style={[styles.root, style]}>
      {controls}
      <View style={styles.body}>{body}</View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
