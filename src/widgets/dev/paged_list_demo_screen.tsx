/*
 * Shows the sample list through the shared paged list parts, with the reply family and failure
 * variant taken from the navigation parameters. The family chooses both the settings and the
 * endpoint, which must match because the settings belong to lists of that reply family.
 * usePagedList holds the rows and the total, and the screen draws them as a count bar and
 * pressable rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NativeToast } from '../../platform/native_toast';
import type { ScreenComponent, ScreenProps } from '../../core/nav/navigation';
import { HeaderBar } from '../../core/ui/header_bar';
import { ThrottledTouchable } from '../../core/ui/throttled_touchable';
import { ScaleStyle } from '../../core/util/scale_style';
import { PagedListScreen } from '../paged_list_screen';
import { PagedListMembers, type PagedListSettings } from '../paged_list_settings';
import { usePagedList } from '../use_paged_list';
import { PagedListDemoApi, type DemoListFamily, type DemoListRow } from './paged_list_demo_api';

// A list screen of each reply family, with the settings of a list the app has in that family.
const FAMILY_SETTINGS: Record<DemoListFamily, PagedListSettings> = {
  service: PagedListMembers.ThreeMeetingOneClass,
  portal: PagedListMembers.SelfTaught,
  cms: PagedListMembers.PublicityOfCadresTab,
};

/**
 * Navigation parameters are untyped, so a missing or unknown family falls back to 'service'.
 */
function familyOf(value: unknown): DemoListFamily {
  return value === 'portal' || value === 'cms' ? value : 'service';
}

/** Development only: the paged list pattern over the demo server's sample list. */
export const PagedListDemoScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  // A screen opened without parameters gets an empty object and so shows the service list with its
  // own failure setting.
  const params = navigation.state.params ?? {};
  const family = familyOf(params.family);
  const base = FAMILY_SETTINGS[family];
  // The variant goes into a copy, because the base settings are a shared object that must keep
  // their own failure value. Values other than 'A' and 'B' leave the base as it is.
  const settings: PagedListSettings =
    params.variant === 'A' || params.variant === 'B' ? { ...base, failure: params.variant } : base;
  const list = usePagedList<DemoListRow>({
    settings,
    // Uses the same family as the settings above; the page and its size come from the hook.
    request: (page, pageSize) => PagedListDemoApi.list(family, page, pageSize),
  });
  return (
    <PagedListScreen
      testID="paged-list-demo"
      list={list}
      controls={
        <View style={styles.bar}>
          <Text
            style={styles.barText}
          >{`共 ${list.state.total} 条，已显示 ${list.state.list.length} 条`}</Text>
        </View>
      }
      renderItem={({ item }, isTriggerPressFn) => (
        <ThrottledTouchable
          testID={`demo-row-${item.id}`}
          style={styles.row}
          onPress={() => {
            // Asked at the moment of the press, not while drawing, so the list can still refuse a
            // press; the toast shows only when it answers true.
            if (isTriggerPressFn()) NativeToast.show(item.title);
          }}
        >
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.date}>{item.createDate}</Text>
        </ThrottledTouchable>
      )}
    />
  );
};

// The header gets its own navigation argument, as it is built outside the component.
PagedListDemoScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="列表示例" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  bar: { ...ScaleStyle.h(30), ...ScaleStyle.ujc, ...ScaleStyle.plr(15), backgroundColor: '#f5f5f5' },
  barText: { ...ScaleStyle.fSize(12), color: '#666' },
  // Ten rows more than fill a phone's screen, so the second page waits for a scroll.
  row: {
    ...ScaleStyle.h(110),
    ...ScaleStyle.ujc,
    ...ScaleStyle.plr(15),
    ...ScaleStyle.bbAbs(1),
    borderColor: '#eee',
    backgroundColor: '#fff',
  },
  title: { ...ScaleStyle.fSize(15), color: '#333' },
  date: { ...ScaleStyle.fSize(12), color: '#999', ...ScaleStyle.mt(4) },
});
