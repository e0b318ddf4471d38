/*
 * Shows one organisation's distance-learning meetings by giving the shared list view settings
 * built from the route's organisation id.
 */
import React, { useMemo } from 'react';

import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { MeetingListView } from '../meetings/kit/meeting_list_view';
import { historyDetailSettings } from './history_detail_settings';

export const DistanceLearningHistoryDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const id = String(routeParams<'DistanceLearningHistoryDetail'>(navigation).searchOrganizationId ?? '');
  // Keeps the same settings object between renders until the id changes. A route without an id
  // gives an empty string, not the text "undefined".
  const settings = useMemo(() => historyDetailSettings(id), [id]);
  return <MeetingListView navigation={navigation} settings={settings} />;
};

DistanceLearningHistoryDetailScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="远程教育监督" goBack={() => navigation.goBack()} />,
});
