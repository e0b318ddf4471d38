import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { UserApi } from '../core/account/user_api';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { OptionGroup } from './option_group';
import {
  answerStr,
  choiceAnswer,
  type QuestionAnswer,
  questionKind,
  type QuestionRecord,
  SHORT_ANSWER_LIMIT,
  storedAnswer,
  storedPositions,
} from './questionnaire';

const BAND = require('../app/view/images/wenjuandiaocha.png');
const HEADER_PICTURE = require('../app/view/images/wenjuandiaochaheader.png');

export type QuestionParams = {
  instanceItemId: string | number;
  /** 2 open for answers, 1 not yet open, anything else closed */
  itemState: number | string;
  /** 1 not yet answered, 2 answered, anything else counts as answered */
  personItemState: number | string;
  refresh?: () => void;
};

/** A load answered with another status than 200: nothing to answer, nothing to send. */
export const LOAD_REFUSED = '问卷加载失败，请重试';

interface State {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  list: QuestionRecord[];
  /** the latest answer of each question, by its place; none: unanswered */
  answers: (QuestionAnswer | undefined)[];
  /** the text of each short-answer box, by its question's place */
  texts: string[];
  /** a load answered with status 200 has shown the questions */
  loaded: boolean;
  /** a refused change draws again, so its box shows the kept text */
  refusals: number;
}

/** One questionnaire: its questions to answer and send at once, or the answers given. */
export class QuestionScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'];

  override state: State = {
    loading: true,
    errMsg: '',
    loadingVisible: false,
    list: [],
    answers: [],
    texts: [],
    loaded: false,
    refusals: 0,
  };

  private submitting = false;
  private unmounted = false;

  private get params(): Partial<QuestionParams> {
    return (this.props.navigation.state.params ?? {}) as Partial<QuestionParams>;
  }

  override componentDidMount(): void {
    this.props.navigation.setParams({ headerRightOnPress: () => void this.ClickHeaderRight() });
    void this.getData();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private update(change: Partial<State>): void {
    if (!this.unmounted) this.setState(change as State);
  }

  getData = async (): Promise<void> => {
    const { instanceItemId } = this.params;
    const answered = Number(this.params.personItemState) === 2;
    try {
      const reply = answered
        ? await UserApi.findUserQuestionResult(instanceItemId)
        : await UserApi.findQuestionList(instanceItemId);
      if (reply.status !== 200) {
        this.update({ loading: false, loadingVisible: false, errMsg: LOAD_REFUSED, loaded: false });
        return;
      }
      const body = reply.body?.data as unknown;
      const rows = answered ? (body as { questionList?: unknown } | null)?.questionList : body;
      this.update({
        loading: false,
        loadingVisible: false,
        errMsg: '',
        list: Array.isArray(rows) ? (rows as QuestionRecord[]) : [],
        answers: [],
        texts: [],
        loaded: true,
      });
    } catch (e) {
      this.update({ loading: false, loadingVisible: false, errMsg: errorText(e), loaded: false });
    }
  };

  ClickHeaderRight = async (): Promise<void> => {
    const { navigation } = this.props;
    const { loaded, list, answers } = this.state;
    // nothing was shown to answer, or the answers are on their way
    if (!loaded || this.submitting) return;
    if (Number(this.params.itemState) !== 2) {
      Alert.alert('提示：', '该问卷已结束调查', [{ text: '确定' }]);
      return;
    }
    if (Number(this.params.personItemState) !== 1) {
      Alert.alert('提示：', '该问卷您已作答', [{ text: '确定', onPress: () => navigation.goBack() }]);
      return;
    }
    const all = list.map((_, i) => answers[i]);
    if (all.some((a) => a === undefined)) {
      Alert.alert('提示：', '您还有题未做完', [{ text: '确定' }]);
      return;
    }
    this.submitting = true;
    this.update({ loadingVisible: true });
    try {
      const reply = await UserApi.submitPaper({
        answerStr: answerStr(all as QuestionAnswer[]),
        instanceItemId: this.params.instanceItemId ?? '',
      });
      this.update({ loadingVisible: false });
      if (reply.status !== 200) return;
      // left while the answers were on their way: they are in, the list learns it, nothing pops up
      // over whatever screen the user is on now
      if (this.unmounted) {
        this.params.refresh?.();
        return;
      }
      Alert.alert('提示：', '提交成功', [
        {
          text: '确定',
          onPress: () => {
            this.params.refresh?.();
            navigation.goBack();
          },
        },
      ]);
    } catch (e) {
      this.update({ loading: false, loadingVisible: false });
      Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
    } finally {
      this.submitting = false;
    }
  };

  private answer(i: number, value: QuestionAnswer): void {
    this.setState((s) => {
      const answers = [...s.answers];
      answers[i] = value;
      return { answers };
    });
  }

  private typeIn(i: number, question: QuestionRecord, text: string): void {
    if (text.length > SHORT_ANSWER_LIMIT) {
      this.setState((s) => ({ refusals: s.refusals + 1 }));
      Alert.alert('提示：', '简答题不到超过99个字', [{ text: '确定' }]);
      return;
    }
    this.setState((s) => {
      const texts = [...s.texts];
      texts[i] = text;
      return { texts };
    });
    this.answer(i, { personAnswer: text, instanceQuestionId: question.instanceQuestionId });
  }

  private renderQuestion(question: QuestionRecord, i: number): React.ReactNode {
    const kind = questionKind(question);
    const stored = storedAnswer(question);
    let answerPart: React.ReactNode;
    if (kind !== 'short') {
      answerPart = (
        <OptionGroup
          list={question.optionList ?? []}
          mul={kind === 'multiple'}
          canTouch={!stored}
          answer={storedPositions(question)}
          getIdx={(positions) => this.answer(i, choiceAnswer(question, positions))}
          testID={`option-${i}`}
        />
      );
    } else if (stored) {
      answerPart = (
        <Text style={styles.name} testID={`stored-answer-${i}`}>
          {stored}
        </Text>
      );
    } else {
      answerPart = (
        <TextField
          style={styles.box}
          multiline
          textAlignVertical="top"
          placeholder="请输入答案，简答题不到超过99个字"
          value={this.state.texts[i] ?? ''}
          onChangeText={(text) => this.typeIn(i, question, text)}
          testID={`short-answer-${i}`}
        />
      );
    }
    return (
      <View key={`${i}-${question.instanceQuestionId}`} style={styles.question} testID={`question-${i}`}>
        <Text style={styles.name}>{question.questionName}</Text>
        {answerPart}
      </View>
    );
  }

  override render(): React.ReactNode {
    const { loading, errMsg, loadingVisible, list } = this.state;
    const overlay = <LoadingOverlay visible={loadingVisible} loadingText="" />;
    if (loading) {
      return (
        <View style={styles.screen} testID="question-screen">
          <LoadingSpinner />
        </View>
      );
    }
    if (errMsg) {
      return (
        <View style={styles.screen} testID="question-screen">
          <NoDataView
            title={errMsg}
            onPress={() => {
              this.update({ loadingVisible: true });
              void this.getData();
            }}
          />
          {overlay}
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="question-screen">
        <Image source={BAND} style={styles.band} resizeMode="cover" />
        <ScrollView style={styles.paper} contentContainerStyle={styles.paperContent}>
          <Text style={styles.welcome}>欢迎您参与问卷调查</Text>
          {list.map((question, i) => this.renderQuestion(question, i))}
        </ScrollView>
        {overlay}
      </View>
    );
  }
}

QuestionScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title="问卷调查"
      goBack={() => navigation.goBack()}
      headerRight="确定"
      headerRightOnPress={() => {
        const press = navigation.state.params?.headerRightOnPress;
        if (typeof press === 'function') press();
      }}
    >
      <Image source={HEADER_PICTURE} style={styles.headerPicture} resizeMode="cover" />
    </HeaderBar>
  ),
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', ...ScaleStyle.h(156) },
  paper: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.mt(20),
    ...ScaleStyle.mlr(10),
    backgroundColor: '#fff',
  },
  paperContent: { ...ScaleStyle.pa(12) },
  welcome: { ...ScaleStyle.fSize(13.5), color: '#000', textAlign: 'center', ...ScaleStyle.mb(10) },
  question: { ...ScaleStyle.mt(10) },
  name: { ...ScaleStyle.fSize(13.5), color: '#000' },
  box: {
    ...ScaleStyle.h(214),
    ...ScaleStyle.mt(8),
    ...ScaleStyle.pa(8),
    ...ScaleStyle.baAbs(1),
    borderColor: '#ddd',
    ...ScaleStyle.fSize(13.5),
    color: '#000',
  },
  headerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    zIndex: -1,
  },
});
