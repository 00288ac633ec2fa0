/*
 * Lists polls or quiz questions, draws a random selection of them and records answers. Both
 * listings require a question_type, and questionType refuses the request when it is neither of the
 * two known ones. An answer names only an option; the question is found from it, must be active
 * and must not hold an answer of this user yet. Questions leave through clientQuestion with the
 * user's id, next to answer_details for the same user.
 */
import type { QuestionType } from '../data/polls';
import {
  answerDetails,
  clientQuestion,
  pickAtRandom,
  POLLS_PER_PAGE,
  QUIZ_PICK,
  questionOfOption,
  questionsOf,
} from '../data/polls';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { knownOccasion, pageWindow, shortPageOf } from '../lib/pages';

const base = (occasionId: number) => `/v2/oc/${occasionId}/visitant/poll_post`;

/** Live polls and the quiz: paged polls, a random quiz selection, one answer per user. */
export const pollsRoutes: ApiArea = (api) => {
  api.get('/v2/oc/:occasionId/visitant/poll_post/fetch-posts-by-poll-question-type', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const type = questionType(call);
    if (!type) return call.reply;
    const page = shortPageOf(call);
    if (page === null) return call.reply;
    const { state, user } = call;
    const { shown, next } = pageWindow(
      questionsOf(state.polls, type),
      page,
      POLLS_PER_PAGE,
      (next) =>
        `${base(state.occasion.id)}/fetch-posts-by-poll-question-type?page=${next}` +
        `&question_type=${type}&responser=true`,
    );
    return ok(
      shown.map((q) => clientQuestion(q, user.id)),
      {
        message: shown.length ? 'Polls fetched' : 'No more polls',
        links: { next },
        answer_details: answerDetails(state.polls, user.id),
      },
    );
  });

  api.get(
    '/v2/oc/:occasionId/visitant/poll_post/fetch-random-posts-by-poll-question-type',
    (call) => {
      if (!knownOccasion(call)) return call.reply;
      const type = questionType(call);
      if (!type) return call.reply;
      const { state, user } = call;
      // The draw is made afresh on each request, so two calls can bring different questions; that
      // is why there is no page or next link here.
      const picked = pickAtRandom(questionsOf(state.polls, type), QUIZ_PICK);
      return ok(
        picked.map((q) => clientQuestion(q, user.id)),
        { message: 'Questions fetched', answer_details: answerDetails(state.polls, user.id) },
      );
    },
  );

  api.post('/v2/oc/:occasionId/visitant/poll_post/poll-question-responses', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { form, reply, state, user } = call;
    const text = form.field('poll_post_answer[poll_post_option_id]') ?? '';
    // One to nine digits, so Number() stays exact; a missing field fails here too.
    if (!/^\d{1,9}$/.test(text)) return refuse(reply, 422, 'Please choose an option');
    const optionId = Number(text);
    const question = questionOfOption(state.polls, optionId);
    if (!question) return refuse(reply, 404, 'This option does not exist');
    const isPoll = question.type === 'poll';
    // Tested before the earlier answer, so a user who voted on a poll that has since closed gets
    // this 422 and not the 409.
    if (!question.is_active) {
      return refuse(
        reply,
        422,
        isPoll ? 'This poll is not open for voting yet' : 'This question is not open yet',
      );
    }
    if (question.answers.has(user.id)) {
      return refuse(
        reply,
        409,
        isPoll ? 'You have already voted on this poll' : 'You have already answered this question',
      );
    }
    // Nothing is awaited between the has() check and this line, so two requests of one user cannot
    // both get through. The response is built afterwards and so includes the new answer.
    question.answers.set(user.id, optionId);
    return ok(clientQuestion(question, user.id), {
      message: isPoll ? 'Thanks for voting' : 'Answer recorded',
      answer_details: answerDetails(state.polls, user.id),
    });
  });
};

/**
 * On null the refusal is already on the reply; the caller must return it and not answer again.
 */
function questionType({ query, reply }: ApiCall): QuestionType | null {
  const type = query.get('question_type');
  if (type === 'poll' || type === 'quiz') return type;
  refuse(reply, 422, 'Please ask for polls or quiz questions');
  return null;
}
