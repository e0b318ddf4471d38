/*
 * Ranks organisations by their meetings of a quarter and leads on to one organisation's detail or
 * to the search by name. OrganizationStatList does the loading and drawing from one constant
 * settings object, which names the endpoint, the categories, the row and the detail route. Whether
 * the user is an administrator is read from the session and sent with each page request. The
 * search is reached from the header, outside the list.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { HeaderBar } from '../core/ui/header_bar';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { MeetingApi, type RankRow } from './meeting_api';
import type { DictOption } from './kit/meeting_record';
import { OrganizationCountsRow } from './organization_counts_row';
import { OrganizationStatList, type OrganizationStatSettings } from './kit/organization_stat_list';

const SEARCH = require('../app/view/images/search.png');

/** Fixed here, not the dictionary's. */
export const SUPERVISE_CATEGORIES: readonly DictOption[] = [
  { codeName: '支部党员大会', code: 1, selected: true },
  { codeName: '党课', code: 2, selected: true },
  { codeName: '党小组会', code: 3, selected: true },
  { codeName: '支部委员会', code: 4, selected: true },
];

/**
 * A function and not a constant, so a change of user is seen at the next call. The server is sent
 * 1 for an administrator and 2 for anyone else, not true or false.
 */
export const isUserAdmin = (): 1 | 2 => (Session.current().IsAdministrators ? 1 : 2);

const SUPERVISE_LIST: OrganizationStatSettings<RankRow> = {
  testID: 'three-meeting-supervise-screen',
  pagedList: PagedListMembers.ThreeMeetingSupervise,
  // isUserAdmin() runs for each page, not once at load time of the module, when nobody may be
  // signed in yet. The category comes last because it can be left out: with all categories shown,
  // the request carries no searchType.
  getList: (page, pageSize, f) =>
    MeetingApi.getPartyOrganizationRank(
      page,
      pageSize,
      f.searchYear,
      f.searchQuarter,
      isUserAdmin(),
      f.NeiBieCode,
    ),
  categories: SUPERVISE_CATEGORIES,
  detailRoute: 'ThreeMeetingSuperviseDetail',
  // The id the list takes from a row for the detail route.
  organizationId: (row) => row.organizationID,
  // The tap handler comes from the list, so the row does not navigate by itself. The index goes
  // only into the testID.
  renderRow: (row, index, onPress) => (
    <OrganizationCountsRow row={row} onPress={onPress} spread={3} radius={6} testID={`org-row-${index}`} />
  ),
};

/** Each organisation's "三会一课" meetings of a quarter by category. */
export const ThreeMeetingSuperviseScreen: ScreenComponent = ({ navigation }: ScreenProps) => (
  <OrganizationStatList navigation={navigation} settings={SUPERVISE_LIST} />
);

// The header is built when the navigator asks for it, so it can use styles although that constant
// is set further down in the module.
ThreeMeetingSuperviseScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar title="三会一课" goBack={() => navigation.goBack()}>
      <View style={styles.right}>
        <ThrottledTouchable
          style={styles.button}
          onPress={() => navigation.navigate('threeMeetingOneClassSearch', {})}
          testID="supervise-search"
        >
          <Image source={SEARCH} style={styles.icon} />
          <Text style={styles.caption}>搜索</Text>
        </ThrottledTouchable>
      </View>
    </HeaderBar>
  ),
});

/**
 * The right-hand box is positioned absolutely from the top to the bottom of its parent, so the
 * search button takes no width from the bar's other content.
 */
const styles = StyleSheet.create({
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, ...ScaleStyle.udr, ...ScaleStyle.uac },
  button: { ...ScaleStyle.w(40), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  icon: { ...ScaleStyle.w(18), ...ScaleStyle.h(18) },
  caption: { ...ScaleStyle.fSize(8), color: '#333' },
});
