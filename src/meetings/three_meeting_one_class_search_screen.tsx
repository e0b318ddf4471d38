/*
 * Lets the user find organisations by name and open one's supervised meetings. HistorySearchScreen
 * runs the search with the shared settings, while this screen supplies the way back, the row and
 * the route a tap leads to. Only the organisation's id travels to the detail.
 */
import React from 'react';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { HistorySearchScreen } from '../widgets/history_search';
import { HistorySearchMembers } from './history_search_members';
import type { RankRow } from './meeting_api';
import { OrganizationCountsRow } from './organization_counts_row';

/** Organisations found by a part of their name, with the names searched before. */
export const ThreeMeetingOneClassSearchScreen: ScreenComponent = ({ navigation }: ScreenProps) => (
  <HistorySearchScreen<RankRow>
    settings={HistorySearchMembers.threeMeetingOneClassSearch}
    goBack={() => navigation.goBack()}
    renderItem={(item, index) => (
      <OrganizationCountsRow
        row={item}
        spread={5}
        radius={0}
        testID={`search-row-${index}`}
        onPress={() =>
          navigation.navigate('ThreeMeetingSuperviseDetail', { searchOrganizationId: item.organizationID })
        }
      />
    )}
  />
);

// A null header removes the navigator's bar; the way back is the goBack handed to the search
// screen.
ThreeMeetingOneClassSearchScreen.navigationOptions = () => ({ header: null });
