/*
 * Lets signed-in users read and update their own profile and ask for their account to be deleted.
 * Both profile routes go through ownRecord, which compares the id in the path with the caller and
 * writes the refusal itself. The update checks everything before it changes the record, and
 * discards its upload on each refusal. A deletion request is only recorded and marked on the user;
 * nothing is erased here.
 */
import type { DemoUser } from '../data/demo';
import { publicUser } from '../data/demo';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { overBound, TEXT_BOUNDS } from '../lib/texts';

export const usersRoutes: ApiArea = (api, ctx) => {
  api.get('/v1/app-users/:userId', (call) => {
    const user = ownRecord(call, 'read');
    return user ? ok(publicUser(user)) : call.reply;
  });

  api.put(
    '/v1/app-users/:userId',
    async (call) => {
      const { form, reply } = call;
      const avatar = form.file('user[avatar]');
      // A refused update keeps nothing it uploaded.
      const refuseWith = async (status: number, message: string) => {
        // Discards the whole list of files under this field, not just the one read as the avatar.
        await Promise.all(form.files('user[avatar]').map((file) => ctx.uploads.discard(file)));
        return refuse(reply, status, message);
      };
      const user = ownRecord(call, 'update');
      if (!user) {
        // ownRecord has already answered, so this path drops the upload and returns the reply;
        // going through refuseWith would answer a second time.
        await Promise.all(form.files('user[avatar]').map((file) => ctx.uploads.discard(file)));
        return reply;
      }
      // Uploads are stored under the type their content shows; a video is no profile photo.
      if (avatar && !avatar.mimetype.startsWith('image/')) {
        return refuseWith(422, 'Please choose an image for your profile photo');
      }
      const first = form.field('user[first_name]');
      const last = form.field('user[last_name]');
      const texts: Array<[string, string | undefined, number]> = [
        ['Your first name', first, TEXT_BOUNDS.namePart],
        ['Your last name', last, TEXT_BOUNDS.namePart],
        ...(['designation', 'company', 'city'] as const).map(
          (key): [string, string | undefined, number] => [
            `Your ${key}`,
            form.field(`user[${key}]`),
            TEXT_BOUNDS.profileText,
          ],
        ),
      ];
      // Lengths are measured on trimmed text, which is also how it is stored, so outer spaces do
      // not count against the limit.
      for (const [what, value, max] of texts) {
        const tooLong = overBound(what, value?.trim(), max);
        if (tooLong) return refuseWith(422, tooLong);
      }
      let name = user.name;
      if (first !== undefined || last !== undefined) {
        // The name is stored as one string: the first word is the first name, the rest the last.
        // For 'Asha Rao Iyer', sending only the last name 'Sen' gives 'Asha Sen', and sending only
        // the first name 'Mina' gives 'Mina Rao Iyer'.
        const [currentFirst, ...currentLast] = user.name.split(' ');
        name = [first ?? currentFirst, last ?? currentLast.join(' ')]
          .map((part) => part.trim())
          .filter(Boolean)
          .join(' ');
        // Reached only when both parts are blank; one blank part is simply left out of the name.
        if (!name) return refuseWith(422, 'Please enter your name');
      }

      // The last refusal is behind us, so the record is changed as a whole or not at all.
      user.name = name;
      for (const key of ['designation', 'company', 'city'] as const) {
        const value = form.field(`user[${key}]`);
        // An empty value clears the field, while a field that was not sent keeps its old value.
        if (value !== undefined) user[key] = value.trim();
      }
      if (avatar) user.avatar_url = ctx.uploads.mediaPath(avatar);
      return ok(publicUser(user), { message: 'Profile updated' });
    },
    // The profile picture.
    { files: 1 },
  );

  api.post('/v3/account-deletions', ({ user, form, reply, state }) => {
    const reason = form.field('user_deletion[reason]')?.trim();
    if (!reason) return refuse(reply, 422, 'Please tell us why you want to delete your account');
    const otherReason = form.field('user_deletion[something_else_reason]')?.trim();
    const tooLong =
      overBound('The reason', reason, TEXT_BOUNDS.deletionReason) ??
      overBound('The reason', otherReason, TEXT_BOUNDS.deletionReason);
    if (tooLong) return refuse(reply, 422, tooLong);
    // The status set below makes a second request answer 409, so a user does not get two open
    // requests.
    if (user.account_deletion_status === 'in_progress') {
      return refuse(reply, 409, 'Your account deletion request is already in progress');
    }
    // A blank second reason is stored as null, the same as one that was not sent.
    const request = {
      id: state.accountDeletions.length + 1,
      userId: user.id,
      reason,
      otherReason: otherReason || null,
      status: 'in_progress' as const,
    };
    state.accountDeletions.push(request);
    user.account_deletion_status = request.status;
    return ok(
      { id: request.id, status: request.status },
      { message: 'Your account deletion request has been received' },
    );
  });
};

/** A user may only read or change their own record; refuses (and returns undefined) otherwise. */
function ownRecord(
  { user, params, reply }: ApiCall,
  action: 'read' | 'update',
): DemoUser | undefined {
  // Digits only, so an id such as '12abc' is answered 404 before any comparison.
  if (!/^\d+$/.test(params.userId)) {
    refuse(reply, 404, 'This profile does not exist');
    return undefined;
  }
  // Any other number gets the same 403 without a lookup, so the answer does not tell whether that
  // user exists.
  if (Number(params.userId) !== user.id) {
    refuse(reply, 403, `You can only ${action} your own profile`);
    return undefined;
  }
  return user;
}

// Leading bytes of the picture formats a phone or a browser hands over.
