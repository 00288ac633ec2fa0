/*
 * Reads and saves the extra profile answers of the signed-in user, kept per user id as section,
 * then field, then text. Both routes pass ownDetails before anything else. An update is checked
 * entry by entry against the sections and fields in state.assets.profile_extras, and is stored
 * only when every entry has passed.
 */
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import type { DetailAnswers } from '../data/profileDetails';

/**
 * Takes section and field from the entry name: "collaborator[meta_data][Bank][branch]" gives
 * "Bank" and "branch". Neither part may be empty or contain brackets.
 */
const FIELD = /^collaborator\[meta_data\]\[([^\][]+)\]\[([^\][]+)\]$/;
const MAX_ANSWER = 200;

/** The personal and bank details of the signed-in user; the id in the query must be theirs. */
export const profileDetailsRoutes: ApiArea = (api) => {
  api.get('/v1/oc/:occasionId/fetch-occasion-user-info', (call) => {
    if (!ownDetails(call, 'read')) return call.reply;
    return ok(userInfo(call));
  });

  api.put('/v1/oc/:occasionId/update-occasion-user-info', (call) => {
    const { form, reply, state, user } = call;
    if (!ownDetails(call, 'update')) return reply;

    // The fields the form defines, by section; nothing else is kept.
    const defined = new Map(
      state.assets.profile_extras.map((section) => [
        section.name ?? '',
        new Set(Object.keys(section.meta_data ?? {})),
      ]),
    );
    // Changes are gathered first and applied after the loop, so one bad entry refuses the whole
    // form and saves nothing.
    const changes: Array<[string, string, string]> = [];
    for (const entry of form.entries) {
      const match = FIELD.exec(entry.name);
      if (!match || !('value' in entry)) {
        return refuse(reply, 422, 'These details could not be read');
      }
      const [, section, field] = match;
      if (!defined.get(section)?.has(field)) {
        return refuse(reply, 422, 'These details are not asked for');
      }
      const value = entry.value.trim();
      if (value.length > MAX_ANSWER) {
        return refuse(reply, 422, `Each answer can be at most ${MAX_ANSWER} characters`);
      }
      changes.push([section, field, value]);
    }
    if (changes.length === 0) return refuse(reply, 422, 'Please fill in your details');

    // Works on a copy; the stored answers stay as they are until set() replaces them.
    const answers: DetailAnswers = structuredClone(state.profileDetails.answers.get(user.id) ?? {});
    for (const [section, field, value] of changes) {
      // Merges into the section: fields not sent keep their earlier answers, and if a field is
      // sent twice the later value wins.
      answers[section] = { ...answers[section], [field]: value };
    }
    state.profileDetails.answers.set(user.id, answers);
    return ok(userInfo(call), { message: 'Your details have been saved' });
  });
};

function userInfo({ state, user }: ApiCall) {
  return {
    id: user.id,
    current_collaborator: { meta_data: state.profileDetails.answers.get(user.id) ?? {} },
  };
}

/** Checks the occasion and that `id` is the token's user; refuses (and returns false) otherwise. */
function ownDetails({ params, query, reply, state, user }: ApiCall, action: string): boolean {
  if (params.occasionId !== String(state.occasion.id)) {
    refuse(reply, 404, 'This occasion does not exist');
    return false;
  }
  // A missing id fails the digits test below and gets the 404; a number that is not the caller's
  // gets the 403.
  const id = query.get('id') ?? '';
  if (!/^\d+$/.test(id)) {
    refuse(reply, 404, 'These details do not exist');
    return false;
  }
  if (Number(id) !== user.id) {
    refuse(reply, 403, `You can only ${action} your own details`);
    return false;
  }
  return true;
}
