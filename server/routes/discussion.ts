/*
 * Keeps the discussion board and the search for people to mention on it. Messages are stored
 * newest first, with ids instead of names; names and pictures are looked up whenever a message is
 * sent out. Posting, tagging and searching draw on the same two groups of people, the users and
 * the members. Handlers check the occasion first, and a helper that returns false or null ends the
 * handler with the reply as it stands.
 */
import type { DemoState } from '../data/demo';
import type { DemoMessage } from '../data/discussion';
import { MAX_MESSAGE_LENGTH, MESSAGES_PER_PAGE, NETWORK_USERS_PER_PAGE } from '../data/discussion';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { knownOccasion, onePage } from '../lib/pages';

const BOARD = '/v2/oc/:occasionId/visitant/feedback/discussions';

/** The discussion board and the people of the occasion who can be mentioned on it. */
export const discussionRoutes: ApiArea = (api) => {
  api.get(BOARD, (call) => {
    if (!knownOccasion(call)) return call.reply;
    const page = pageOf(call);
    if (page === null) return call.reply;
    const { state } = call;
    const { messages } = state.discussion;
    return onePage(
      messages,
      page,
      MESSAGES_PER_PAGE,
      (next) =>
        `/v2/oc/${state.occasion.id}/visitant/feedback/discussions?responser=true&page=${next}`,
      (message) => clientMessage(state, message),
    );
  });

  api.post(BOARD, (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { form, reply, state, user } = call;
    const message = form.field('feedback[message]') ?? '';
    // Trimming serves this test only: the message is measured and stored with its outer spaces.
    if (message.trim() === '') return refuse(reply, 422, 'Please write a message');
    if (message.length > MAX_MESSAGE_LENGTH) {
      return refuse(reply, 422, `A message can be at most ${MAX_MESSAGE_LENGTH} characters long`);
    }
    const ids = form.fields('feedback[tagged_user_ids][]');
    // One bad id refuses the whole message before anything is stored. An empty list passes, so
    // tags are optional.
    if (!ids.every((id) => isWholeNumber(id) && isNetworkUser(state, Number(id)))) {
      return refuse(reply, 422, 'Only people at this event can be mentioned');
    }
    // Somebody is tagged only while their mention is in the message, and only once.
    const inText = new Set([...message.matchAll(/@(\d+)/g)].map((match) => match[1]));
    const taggedIds = [...new Set(ids)].filter((id) => inText.has(id)).map(Number);

    const created: DemoMessage = {
      id: state.discussion.nextMessageId++,
      userId: user.id,
      message,
      taggedIds,
      created_at: new Date().toISOString(),
    };
    // Adding at the front keeps the board newest first, and the paging relies on that order.
    state.discussion.messages.unshift(created);
    return ok(clientMessage(state, created), { message: 'Message posted' });
  });

  api.delete(`${BOARD}/:messageId`, (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { params, reply, state, user } = call;
    // A malformed id is treated like an unknown one and gets the same 404.
    const message = isWholeNumber(params.messageId)
      ? state.discussion.messages.find((m) => m.id === Number(params.messageId))
      : undefined;
    if (!message) return refuse(reply, 404, 'This message does not exist');
    // Existence is checked before ownership, so 403 means that the message is there but belongs to
    // somebody else.
    if (message.userId !== user.id) {
      return refuse(reply, 403, 'You can only delete your own messages');
    }
    state.discussion.messages = state.discussion.messages.filter((m) => m !== message);
    // As a real server may: the deletion is confirmed with no body at all.
    return reply.code(204).send();
  });

  api.get('/v2/oc/:occasionId/visitant/find-users-in-network', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const page = pageOf(call);
    if (page === null) return call.reply;
    const { query, state, user } = call;
    const q = query.get('q') ?? '';
    const needle = q.trim().toLocaleLowerCase();
    // The searcher is left out of the results. An empty search text matches everybody, as every
    // name includes it.
    const people = networkOf(state)
      .filter((person) => person.id !== user.id)
      .filter((person) => person.name.toLocaleLowerCase().includes(needle));
    // The links carry the search as it was typed, encoded so that "&" or a space cannot break the
    // address; trimming happens again on each request.
    const search = q === '' ? '' : `&q=${encodeURIComponent(q)}`;
    return onePage(
      people,
      page,
      NETWORK_USERS_PER_PAGE,
      (next) =>
        `/v2/oc/${state.occasion.id}/visitant/find-users-in-network?page=${next}${search}&responser=true`,
    );
  });
};

/**
 * Nine digits at most keeps the number exact and bounded. Null and undefined give false, so
 * callers can pass a missing parameter directly.
 */
const isWholeNumber = (value: string | null | undefined): value is string =>
  typeof value === 'string' && /^\d{1,9}$/.test(value);

/**
 * A missing page means 1, while "0", "-1" and "abc" are refused. On null the 422 is already sent,
 * so the caller must just return the reply.
 */
function pageOf({ query, reply }: ApiCall): number | null {
  const value = query.get('page') ?? '1';
  if (isWholeNumber(value) && Number(value) >= 1) return Number(value);
  refuse(reply, 422, 'The page must be a whole number from 1');
  return null;
}

/** The people of the occasion: the users who can sign in and the other members, by name. */
function networkOf(state: DemoState) {
  const people = [...state.users.values(), ...state.discussion.members.values()].map(
    ({ id, name, avatar_url }) => ({ id, name, avatar_url }),
  );
  // The id settles equal names, which keeps the order the same from one page request to the next.
  // The sort works in place, but on the fresh array built above, so the state is untouched.
  return people.sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
}

const isNetworkUser = (state: DemoState, id: number) =>
  state.users.has(id) || state.discussion.members.has(id);

/**
 * Falls back to a placeholder that keeps the id, so a message whose author or tagged person is
 * gone can still be shown.
 */
function person(state: DemoState, id: number) {
  const found = state.users.get(id) ?? state.discussion.members.get(id);
  return found
    ? { id: found.id, name: found.name, avatar_url: found.avatar_url }
    : { id, name: 'Former member', avatar_url: null };
}

function clientMessage(state: DemoState, message: DemoMessage) {
  const author = person(state, message.userId);
  return {
    id: message.id,
    // An author without a picture comes without the field: board records may leave it out.
    user: author.avatar_url === null ? { id: author.id, name: author.name } : author,
    message: message.message,
    tagged_mentioned_users: message.taggedIds.map((id) => {
      // The name is read at the time of sending, so a changed name also shows on older messages.
      const { name } = person(state, id);
      return { id, name };
    }),
    created_at: message.created_at,
  };
}
