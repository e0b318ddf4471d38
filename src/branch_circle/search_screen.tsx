/*
 * Searches branches by keyword and lets the user toggle following them from the results. Typing
 * records the keyword with the paged list's controller, and submitting asks that controller to
 * load; the list then draws its rows through the follow row. A toggle goes to the server first,
 * and once accepted it edits the row in place and reloads the follow tabs on the route stack.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { useStore } from '../core/state/store_binding';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent } from '../core/nav/navigation';
import type { RootState } from '../core/state/store';
import { HeaderBar } from '../core/ui/header_bar';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';
import { BranchCircleApi } from './branch_circle_api';
import { afterToggle, reloadFollowTabs } from './branch_follow';
import { BranchFollowRow } from './branch_follow_row';
import { SearchPill } from './search_pill';
import type { BranchEntry } from './branch_post';

const OK = [{ text: '确定' }];

/** Branches found by part of their name, with follow toggles; nothing loads before a keyword. */
export const SearchScreen: ScreenComponent = () => {
  const store = useStore<RootState>();
  const [searchText, setSearchText] = useState('');
  // The typed text for callbacks that outlive a render: the guard below is installed once per
  // controller, and a captured searchText would stay '' there and refuse each load.
  const latest = useRef(searchText);
  const list = usePagedList<BranchEntry, string>({
    settings: PagedListMembers.Search,
    filter: '',
    // the keyword as typed, untrimmed; the client encodes it
    request: (page, pageSize, keyword) => BranchCircleApi.listOrgByName(page, pageSize, keyword),
  });
  const { controller } = list;

  useEffect(() => {
    controller.setGuard(() => {
      if (latest.current !== '') return true;
      Alert.alert('提示', '搜索内容为空', OK);
      return false;
    });
    return () => controller.setGuard(null);
  }, [controller]);

  // Hands each change to the controller without a request, so a reply for an earlier text can be
  // told apart and dropped; submitting is what loads.
  const type = (text: string) => {
    setSearchText(text);
    latest.current = text;
    controller.changeFilter(text);
  };

  const search = () => {
    if (latest.current === '') {
      Alert.alert('提示', '搜索内容为空', OK);
      return;
    }
    void controller.setFilter(latest.current, true);
  };

  const addlike = async (orgID: string, index: number) => {
    controller.setOverlay(true);
    try {
      const reply = await BranchCircleApi.updateAttention(orgID);
      if (reply.body?.code === '2000') {
        const rows = controller.getSnapshot().list;
        // The list may have changed during the request, so the index alone is not enough: if
        // org-103 was tapped at index 2 and a new search has put another branch there, no row is
        // edited. The tabs reload either way, since the server has accepted the change.
        if (rows[index]?.orgID === orgID) controller.editList(() => afterToggle(0, rows, index).rows);
        controller.setOverlay(false);
        // The routes are read after the reply, so the reload works on the stack as it is now, not
        // as it was at the tap.
        reloadFollowTabs(store.getState().navReducer, null);
        return;
      }
      controller.setOverlay(false);
    } catch (error) {
      controller.setOverlay(false);
      Alert.alert('提示:', errorText(error), OK);
    }
  };

  return (
    <PagedListScreen
      testID="search-screen"
      list={list}
      controls={
        <SearchPill>
          <TextField
            testID="search-input"
            style={styles.input}
            value={searchText}
            onChangeText={type}
            onSubmitEditing={search}
            placeholder="请输入关键字"
            returnKeyType="search"
            autoFocus
            underlineColorAndroid="transparent"
          />
        </SearchPill>
      }
      renderEmpty={() => <Text style={styles.empty}>暂时没有相关数据</Text>}
      renderItem={({ item, index }) => (
        <BranchFollowRow item={item} index={index} onToggle={() => void addlike(item.orgID, index)} />
      )}
    />
  );
};

SearchScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="我的关注" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  input: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(10), padding: 0, color: '#000' },
  empty: { ...ScaleStyle.fSize(10), color: '#999', textAlign: 'center', ...ScaleStyle.mt(20) },
});
