/*
 * Shows one questionnaire, either to be answered and sent in one request or with the answers
 * already given. `getData` fills `list` on opening, and again from the error page; answers and box
 * texts are then kept by each question's place in that list. The confirm button sits in the
 * header, outside the component, and reaches `clickHeaderRight` through a route handler. That
 * method runs its checks in order, turns the answers into one JSON text and sends it. Requests
 * that end after the screen has been left check `mounted` before they change state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { useMounted } from '../core/ui/use_mounted';
import { UserApi } from '../core/account/user_api';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent } from '../core/nav/navigation';
import { useRouteHandlers, callRouteHandler } from '../core/nav/use_route_handlers';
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
  /**
   * Tells the opener to reload once the answers are in: on 确定, or straight after the reply if the
   * screen was left by then.
   */
  refresh?: () => void;
};

/** A load answered with another status than 200: nothing to answer, nothing to send. */
export const LOAD_REFUSED = '问卷加载失败，请重试';

/** One questionnaire: its questions to answer and send at once, or the answers given. */
export const QuestionScreen: ScreenComponent = ({ navigation }) => {
  const params = (navigation.state.params ?? {}) as Partial<QuestionParams>;
  const [loading, setLoading] = useState(true);
  const [errMsg, setErrMsg] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [list, setList] = useState<QuestionRecord[]>([]);
  /** the latest answer of each question, by its place; none: unanswered */
  const [answers, setAnswers] = useState<(QuestionAnswer | undefined)[]>([]);
  /** the text of each short-answer box, by its question's place */
  const [texts, setTexts] = useState<string[]>([]);
  /** a load answered with status 200 has shown the questions */
  const [loaded, setLoaded] = useState(false);
  /** a refused change draws again, so its box shows the kept text */
  const [, setRefusals] = useState(0);
  // A ref and not state, so a second press before the next draw already sees it and cannot send
  // the answers twice.
  const submitting = useRef(false);
  const mounted = useMounted();

  // Failures meet in `failed`: a status other than 200 arrives as a reply, a thrown error through
  // the catch with its own text. Both the spinner and the overlay are hidden there, as the first
  // load shows one and a reload the other.
  const getData = async (): Promise<void> => {
    const { instanceItemId } = params;
    // Only 2 fetches the stored answers; 5, say, loads the plain questions, though
    // `clickHeaderRight` will refuse to send them.
    const answered = Number(params.personItemState) === 2;
    const failed = (message: string) => {
      if (!mounted()) return;
      setLoading(false);
      setLoadingVisible(false);
      setErrMsg(message);
      setLoaded(false);
    };
    try {
      const reply = answered
        ? await UserApi.findUserQuestionResult(instanceItemId)
        : await UserApi.findQuestionList(instanceItemId);
      if (reply.status !== 200) return failed(LOAD_REFUSED);
      const body = reply.body?.data as unknown;
      // The two replies differ in shape: with answers the rows sit under `questionList`, without
      // them `data` is the array itself. Anything that is not an array ends up as an empty list,
      // not as an error.
      const rows = answered ? (body as { questionList?: unknown } | null)?.questionList : body;
      if (!mounted()) return;
      setLoading(false);
      setLoadingVisible(false);
      setErrMsg('');
      setList(Array.isArray(rows) ? (rows as QuestionRecord[]) : []);
      // Answers and texts go by place, so those kept from an earlier list could land on other
      // questions.
      setAnswers([]);
      setTexts([]);
      setLoaded(true);
    } catch (e) {
      failed(errorText(e));
    }
  };

  const clickHeaderRight = async (): Promise<void> => {
    // nothing was shown to answer, or the answers are on their way
    if (!loaded || submitting.current) return;
    // The closed check comes first: with itemState 3 and personItemState 2 the user reads that it
    // is closed and stays on the screen.
    if (Number(params.itemState) !== 2) {
      Alert.alert('提示：', '该问卷已结束调查', [{ text: '确定' }]);
      return;
    }
    if (Number(params.personItemState) !== 1) {
      Alert.alert('提示：', '该问卷您已作答', [{ text: '确定', onPress: () => navigation.goBack() }]);
      return;
    }
    // Built from `list`, as `answers` reaches only to the highest place answered and may have
    // holes, which `some` skips. With three questions and only the third answered, `answers.some`
    // would find nothing missing; here places 0 and 1 come out undefined and the sending stops.
    const all = list.map((_, i) => answers[i]);
    if (all.some((a) => a === undefined)) {
      Alert.alert('提示：', '您还有题未做完', [{ text: '确定' }]);
      return;
    }
    // Set before the request starts and cleared in the finally on each way out, so a failed
    // sending can be tried again.
    submitting.current = true;
    setLoadingVisible(true);
    try {
      const reply = await UserApi.submitPaper({
        answerStr: answerStr(all as QuestionAnswer[]),
        instanceItemId: params.instanceItemId ?? '',
      });
      if (mounted()) setLoadingVisible(false);
      // Refused without a thrown error: the overlay is gone and the answers stay for another try.
      if (reply.status !== 200) return;
      // left while the answers were on their way: they are in, the list learns it, nothing pops up
      // over whatever screen the user is on now
      if (!mounted()) {
        params.refresh?.();
        return;
      }
      Alert.alert('提示：', '提交成功', [
        {
          text: '确定',
          onPress: () => {
            params.refresh?.();
            navigation.goBack();
          },
        },
      ]);
    } catch (e) {
      if (mounted()) {
        setLoading(false);
        setLoadingVisible(false);
      }
      Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
    } finally {
      submitting.current = false;
    }
  };

  useRouteHandlers(navigation, { headerRightOnPress: () => void clickHeaderRight() });
  useEffect(() => {
    // once, when the screen opens; its state changes come after the request
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answer = (i: number, value: QuestionAnswer): void => {
    // The updater form builds on the latest state, so two changes before a draw both survive. The
    // copy is needed because React takes the same array for no change.
    setAnswers((s) => {
      const next = [...s];
      next[i] = value;
      return next;
    });
  };

  const typeIn = (i: number, question: QuestionRecord, text: string): void => {
    // A text of 99 passes and one of 100 is refused whole. The length is JavaScript's, so an emoji
    // can take two.
    if (text.length > SHORT_ANSWER_LIMIT) {
      setRefusals((n) => n + 1);
      Alert.alert('提示：', '简答题不到超过99个字', [{ text: '确定' }]);
      return;
    }
    setTexts((s) => {
      const next = [...s];
      next[i] = text;
      return next;
    });
    // Typing and then clearing the box leaves an empty answer, which still counts as answered.
    answer(i, { personAnswer: text, instanceQuestionId: question.instanceQuestionId });
  };

  const renderQuestion = (question: QuestionRecord, i: number): React.ReactNode => {
    const kind = questionKind(question);
    // An empty stored answer reads as none, so such a question is drawn as open to change even in
    // the answered view; personItemState still keeps it from being sent.
    const stored = storedAnswer(question);
    let answerPart: React.ReactNode;
    if (kind !== 'short') {
      answerPart = (
        <OptionGroup
          list={question.optionList ?? []}
          mul={kind === 'multiple'}
          canTouch={!stored}
          answer={storedPositions(question)}
          getIdx={(positions) => answer(i, choiceAnswer(question, positions))}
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
          value={texts[i] ?? ''}
          onChangeText={(text) => typeIn(i, question, text)}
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
  };

  const overlay = <LoadingOverlay visible={loadingVisible} loadingText="" />;
  // The spinner belongs to the first load alone: nothing sets `loading` back to true, and a reload
  // shows the overlay over the error page.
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
            setLoadingVisible(true);
            void getData();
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
        {list.map((question, i) => renderQuestion(question, i))}
      </ScrollView>
      {overlay}
    </View>
  );
};

QuestionScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title="问卷调查"
      goBack={() => navigation.goBack()}
      headerRight="确定"
      headerRightOnPress={() => callRouteHandler(navigation)}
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
