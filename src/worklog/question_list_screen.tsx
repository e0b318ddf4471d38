/*
 * Shows the questionnaires as a paged list and decides what a press on one does. Pages are
 * requested through `usePagedList`, and the row count of a reply that has rows goes on to the
 * opener through its `refresh` route param. A press passes the row's two states to `openingOf`,
 * which leads either to an alert or to the Question screen. That screen gets a `refresh` of its
 * own that reloads this list, which in turn reports the count again.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type QuestionnaireRow, UserApi } from '../core/account/user_api';
import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';

type Opening = 'open' | 'notYetOpen' | 'tooLate';

/** What a press on a questionnaire does: open it, or say why it cannot be answered. */
export function openingOf(row: Pick<QuestionnaireRow, 'itemState' | 'personItemState'>): Opening {
  // `Number` lets a state given as text, such as "1", match too.
  const state = Number(row.itemState);
  // Must stay first: a row with itemState 1 and personItemState 2 is not yet open, though the next
  // check would open it.
  if (state === 1) return 'notYetOpen';
  // A closed row still opens once answered: itemState 3 with personItemState 2 gives 'open', while
  // itemState 3 with 1 falls through to 'tooLate'.
  if (state === 2 || Number(row.personItemState) === 2) return 'open';
  return 'tooLate';
}

/** The questionnaires offered to the user; each opens for answering or with the answers given. */
export const QuestionListScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const opener = routeParams<'QuestionList'>(navigation).refresh;
  // Stays the same function between renders while the opener is the same, so the list hook is not
  // handed a new request on each draw.
  const request = useCallback(
    async (page: number, pageSize: number) => {
      const reply = await UserApi.questionnaireList(pageSize, page);
      // Optional at each step, as a reply may come without data; then nothing is reported, while
      // an empty array reports 0.
      const rows = reply.body?.data?.resultList;
      // the my page shows the count as its badge
      if (Array.isArray(rows) && typeof opener === 'function') opener(rows.length);
      return reply;
    },
    [opener],
  );
  const list = usePagedList<QuestionnaireRow>({ settings: PagedListMembers.QuestionList, request });
  const { controller } = list;

  const press = (row: QuestionnaireRow) => {
    const opening = openingOf(row);
    if (opening === 'notYetOpen') Alert.alert('提示：', '该问卷还未开启作答', [{ text: '确定' }]);
    else if (opening === 'tooLate') Alert.alert('提示：', '该问卷已过作答时间', [{ text: '确定' }]);
    else {
      navigation.navigate('Question', {
        instanceItemId: row.instanceItemId,
        personItemState: row.personItemState,
        itemState: row.itemState,
        refresh: () => void controller.refresh(),
      });
    }
  };

  return (
    <View style={styles.screen} testID="question-list-screen">
      <PagedListScreen<QuestionnaireRow, undefined>
        list={list}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.dot} />
            <ThrottledTouchable
              style={styles.touch}
              onPress={() => press(item)}
              testID={`questionnaire-row-${item.instanceItemId}`}
            >
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {item.itemName}
              </Text>
            </ThrottledTouchable>
          </View>
        )}
      />
    </View>
  );
};

QuestionListScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="问卷调查" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(44),
    ...ScaleStyle.pl(12),
    ...ScaleStyle.bb(1),
    borderBottomColor: '#eee',
  },
  dot: { ...ScaleStyle.w(6), ...ScaleStyle.h(6), ...ScaleStyle.radiusA(3), backgroundColor: '#e43737' },
  touch: { ...ScaleStyle.uf1, ...ScaleStyle.h100, ...ScaleStyle.ujc, ...ScaleStyle.plr(10) },
  name: { ...ScaleStyle.fSize(14), color: '#333' },
});
