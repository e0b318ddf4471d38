/*
 * Lists questionnaires, hands out their questions, and stores and replays each user's answers.
 * Answers live on the questionnaire itself, in a map from the user's entityID to a map from
 * question id to answer text. Submitting writes that entry; the list and the result view read it
 * back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoUser } from '../../fixtures/accounts';
import type { DemoState } from '../../state';
import { type Form, int, loggedIn, page, type Query } from './shared';

// Questionnaires: the open ones, their questions, the answers.
export function registerQuestionnaireRoutes(app: FastifyInstance, state: DemoState): void {
  const me = (req: FastifyRequest): DemoUser => loggedIn(state, req);
  const data = () => state.fixtures.userData;

  app.get<{ Querystring: Query }>('/user/interact/findInstanceItemByInstanceId.json', async (req) => {
    const userId = me(req).entityID;
    // personItemState comes from the presence of an entry, not its content: 2 once the user has
    // submitted, even an empty array, else 1.
    const rows = data().questionnaires.map((q) => ({
      instanceItemId: q.instanceItemId,
      itemName: q.itemName,
      itemState: q.itemState,
      personItemState: q.answers.has(userId) ? 2 : 1,
    }));
    const { pageSize, currentPage } = req.query;
    // Without pageSize every row is returned. With 23 rows, pageSize=10 and currentPage=3 give the
    // last three, while count stays 23.
    const shown = pageSize ? page(rows, int(currentPage, 1), int(pageSize, 10)) : rows;
    return { success: true, data: { resultList: shown, count: rows.length } };
  });

  app.get<{ Querystring: Query }>('/user/interact/findQuestionList.json', async (req) => {
    const q = data().questionnaires.find((x) => x.instanceItemId === req.query.instanceItemId);
    return { success: true, data: q ? q.questions : [] };
  });

  app.post<{ Body: Form }>('/user/interact/submitPaper.json', async (req, reply) => {
    const q = data().questionnaires.find((x) => x.instanceItemId === req.body?.instanceItemId);
    let answers: { personAnswer?: string; instanceQuestionId?: string }[];
    try {
      // A missing answerStr becomes '', which is not valid JSON, so it ends in the same 400 as a
      // malformed one.
      answers = JSON.parse(req.body?.answerStr ?? '');
    } catch {
      return reply.code(400).send({ success: false, message: '答案格式不正确' });
    }
    if (!q || !Array.isArray(answers)) return reply.code(400).send({ success: false, message: '问卷不存在' });
    // Replaces the user's whole earlier submission. If a question id occurs twice, the later
    // answer wins; ids become strings so that the result view can look them up.
    q.answers.set(
      me(req).entityID,
      new Map(answers.map((a) => [String(a.instanceQuestionId ?? ''), String(a.personAnswer ?? '')])),
    );
    return { success: true, message: '提交成功', data: {} };
  });

  app.get<{ Querystring: Query }>('/user/interact/findUserQuestionResult.json', async (req) => {
    const q = data().questionnaires.find((x) => x.instanceItemId === req.query.instanceItemId);
    // An unknown questionnaire or one not yet answered falls back to an empty map, so the reply
    // keeps its shape with blank answers.
    const mine = q?.answers.get(me(req).entityID) ?? new Map<string, string>();
    const questionList = (q?.questions ?? []).map((question) => ({
      ...question,
      userResultDetail: { personAnswer: mine.get(question.instanceQuestionId) ?? '' },
    }));
    return { success: true, data: { questionList } };
  });
}
