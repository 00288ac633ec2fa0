/*
 * Answers the chat requests of a signed-in user: listing rooms, reading and writing messages,
 * agreeing to a conversation and searching for people to chat with. Requests that name a room go
 * through memberRoom, which either returns the room or has already refused on the reply, so
 * handlers then just return call.reply. Rooms, messages and participants live in state.networking
 * and are changed in place. clientRoom and clientMessage turn them into what the app receives,
 * with user ids resolved to names by nameOf.
 */
import type { DemoState } from '../data/demo';
import type { DemoRoom, DemoRoomMessage } from '../data/networking';
import {
  isMember,
  messagesOf,
  PARTICIPANTS_PER_PAGE,
  ROOM_MESSAGES_PER_PAGE,
} from '../data/networking';
import { readIdentity } from '../data/signin';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { knownOccasion, pageWindow, shortPageOf } from '../lib/pages';

/**
 * Compared with String.length, which counts UTF-16 units, so many emoji take two or more of the
 * 2000.
 */
const MAX_MESSAGE = 2000;
/**
 * Prefix of the next-page links only; the route patterns spell the path out with its :occasionId
 * parameter.
 */
const base = (occasionId: number) => `/v2/oc/${occasionId}/visitant`;

/** Chat rooms: only their members read, write in or agree to them. */
export const networkingRoutes: ApiArea = (api) => {
  api.get('/v2/oc/:occasionId/visitant/chatroom/messaging-rooms', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { state, user } = call;
    const rooms = state.networking.rooms.filter((room) => isMember(room, user.id));
    return ok(
      rooms.map((room) => clientRoom(state, room, user.id)),
      { message: rooms.length ? 'Chat rooms fetched' : 'No chat rooms yet' },
    );
  });

  // Reading a page also marks the room's messages read for the reader.
  api.put(
    '/v2/oc/:occasionId/visitant/chatroom/messaging-rooms/:roomId/flag-current-user-messages-as-read',
    (call) => {
      if (!knownOccasion(call)) return call.reply;
      const room = memberRoom(call, call.params.roomId);
      if (!room) return call.reply;
      const page = shortPageOf(call);
      if (page === null) return call.reply;
      const { state, user } = call;
      const all = messagesOf(state.networking, room.id);
      // Covers all messages of the room, not just the page shown, so clientRoom then counts 0
      // unread for this user until somebody else writes. It comes after the page check, so a
      // refused page number leaves everything unread. readBy is a set, so reading again changes
      // nothing.
      for (const message of all) message.readBy.add(user.id);
      const { shown, next } = pageWindow(
        all,
        page,
        ROOM_MESSAGES_PER_PAGE,
        (next) =>
          `${base(state.occasion.id)}/chatroom/messaging-rooms/${room.id}` +
          `/flag-current-user-messages-as-read?page=${next}&responser=true`,
      );
      return ok(
        shown.map((m) => clientMessage(state, m)),
        { message: 'Messages fetched', links: { next } },
      );
    },
  );

  api.post('/v2/oc/:occasionId/visitant/chatroom/room-messages', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { form, reply, state, user } = call;
    const room = memberRoom(call, form.field('room_message[chatroom_id]'));
    if (!room) return call.reply;
    const text = form.field('room_message[message]') ?? '';
    // Trimming serves this test only: a text of nothing but spaces is refused, while any other is
    // stored with its spaces as typed.
    if (text.trim() === '') return refuse(reply, 422, 'Please write a message');
    if (text.length > MAX_MESSAGE) {
      return refuse(reply, 422, `A message can hold at most ${MAX_MESSAGE} characters`);
    }
    // The sender starts out in readBy, so a user's own message never adds to their unread count.
    const message: DemoRoomMessage = {
      id: state.networking.nextMessageId++,
      roomId: room.id,
      userId: user.id,
      message: text,
      created_at: new Date().toISOString(),
      readBy: new Set([user.id]),
    };
    // New messages go in at the front, which keeps the latest one first in the array shared by all
    // rooms.
    state.networking.messages.unshift(message);
    return ok(clientMessage(state, message), { message: 'Message sent' });
  });

  api.put(
    '/v2/oc/:occasionId/visitant/chatroom/messaging-rooms/:roomId/agree-to-chatroom-conversation',
    (call) => {
      if (!knownOccasion(call)) return call.reply;
      const room = memberRoom(call, call.params.roomId);
      if (!room) return call.reply;
      const { form, state, user } = call;
      // Only the exact text "false" withdraws the agreement; a missing field or any other value
      // counts as agreeing.
      if (form.field('chatroom[agreed]') === 'false') room.agreedBy.delete(user.id);
      else room.agreedBy.add(user.id);
      return ok(clientRoom(state, room, user.id), { message: 'Chat room updated' });
    },
  );

  api.get('/v2/oc/:occasionId/visitant/fetch-permitted-chat-users', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const page = shortPageOf(call);
    if (page === null) return call.reply;
    const { query, state, user } = call;
    const typed = query.get('name_or_email_or_mobile') ?? '';
    const search = typed.trim().toLowerCase();
    // Contact details are never listed, and match only when the text is a whole address or
    // number: a part of one would let anyone read everybody's, a few characters at a time.
    const contact = readIdentity(typed);
    // Registered users come first, then the participants, and the caller is left out of both.
    const everyone = [...state.users.values(), ...state.networking.participants].filter(
      (p) => p.id !== user.id,
    );
    // An empty search keeps everyone. A phone number is compared by digits alone, so a stored "+49
    // 170-12" equals the key "4917012". Text that is neither an address nor a number is looked for
    // anywhere in the name: "ann" finds "Joanna".
    const found = everyone.filter((p) => {
      if (!search) return true;
      if (contact?.kind === 'email') return p.email.toLowerCase() === contact.key;
      if (contact?.kind === 'phone') return p.mobile.replace(/\D/g, '') === contact.key;
      return p.name.toLowerCase().includes(search);
    });
    // The next link carries the search along, as typed; without it page 2 would list people who
    // don't match.
    const searched = search ? `&name_or_email_or_mobile=${encodeURIComponent(typed)}` : '';
    const { shown, next } = pageWindow(
      found,
      page,
      PARTICIPANTS_PER_PAGE,
      (next) =>
        `${base(state.occasion.id)}/fetch-permitted-chat-users?page=${next}${searched}&responser=true`,
    );
    return ok(
      shown.map(({ id, name, avatar_url }) => ({ id, name, avatar_url })),
      { message: 'Participants fetched', links: { next }, total_count: found.length },
    );
  });
};

/** The room named, if the caller is one of its members; refuses otherwise. */
function memberRoom(call: ApiCall, id: string | undefined): DemoRoom | undefined {
  const { state, user, reply } = call;
  // At most nine digits pass, so Number() stays exact; "007" finds room 7, and "7a" or a missing
  // id finds none.
  const room =
    id !== undefined && /^\d{1,9}$/.test(id)
      ? state.networking.rooms.find((r) => r.id === Number(id))
      : undefined;
  if (!room) {
    refuse(reply, 404, 'This chat room does not exist');
    return undefined;
  }
  if (!isMember(room, user.id)) {
    refuse(reply, 403, 'You are not a member of this chat room');
    return undefined;
  }
  return room;
}

function nameOf(state: DemoState, userId: number): string {
  // Ids are looked up among the users first, then the participants; one found in neither still
  // gets a label, so old messages stay readable.
  return (
    state.users.get(userId)?.name ??
    state.networking.participants.find((p) => p.id === userId)?.name ??
    'Former member'
  );
}

function clientRoom(state: DemoState, room: DemoRoom, viewerId: number) {
  const messages = messagesOf(state.networking, room.id);
  return {
    id: room.id,
    name: room.name,
    members: room.memberIds.map((id) => ({ id, name: nameOf(state, id) })),
    unread_count: messages.filter((m) => !m.readBy.has(viewerId)).length,
    is_agreed: room.agreedBy.has(viewerId),
  };
}

function clientMessage(state: DemoState, message: DemoRoomMessage) {
  return {
    id: message.id,
    chatroom_id: message.roomId,
    user: { id: message.userId, name: nameOf(state, message.userId) },
    message: message.message,
    created_at: message.created_at,
  };
}
