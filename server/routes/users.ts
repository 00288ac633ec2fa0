import { open } from 'node:fs/promises';
import type { DemoUser } from '../data/demo';
import { publicUser } from '../data/demo';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import type { FormFile } from '../lib/form';

export const usersRoutes: ApiArea = (api, ctx) => {
  api.get('/v1/app-users/:userId', (call) => {
    const user = ownRecord(call, 'read');
    return user ? ok(publicUser(user)) : call.reply;
  });

  api.put('/v1/app-users/:userId', async (call) => {
    const { form, reply } = call;
    const avatar = form.file('user[avatar]');
    // A refused update keeps nothing it uploaded.
    const refuseWith = async (status: number, message: string) => {
      await Promise.all(form.files('user[avatar]').map((file) => ctx.uploads.discard(file)));
      return refuse(reply, status, message);
    };
    const user = ownRecord(call, 'update');
    if (!user) {
      await Promise.all(form.files('user[avatar]').map((file) => ctx.uploads.discard(file)));
      return reply;
    }
    if (avatar && !(await isPicture(avatar))) {
      return refuseWith(422, 'Please choose an image for your profile photo');
    }
    const first = form.field('user[first_name]');
    const last = form.field('user[last_name]');
    let name = user.name;
    if (first !== undefined || last !== undefined) {
      const [currentFirst, ...currentLast] = user.name.split(' ');
      name = [first ?? currentFirst, last ?? currentLast.join(' ')]
        .map((part) => part.trim())
        .filter(Boolean)
        .join(' ');
      if (!name) return refuseWith(422, 'Please enter your name');
    }

    user.name = name;
    for (const key of ['designation', 'company', 'city'] as const) {
      const value = form.field(`user[${key}]`);
      if (value !== undefined) user[key] = value.trim();
    }
    if (avatar) user.avatar_url = ctx.uploads.mediaPath(avatar);
    return ok(publicUser(user), { message: 'Profile updated' });
  });

  api.post('/v3/account-deletions', ({ user, form, reply, state }) => {
    const reason = form.field('user_deletion[reason]')?.trim();
    if (!reason) return refuse(reply, 422, 'Please tell us why you want to delete your account');
    if (user.account_deletion_status === 'in_progress') {
      return refuse(reply, 409, 'Your account deletion request is already in progress');
    }
    const request = {
      id: state.accountDeletions.length + 1,
      userId: user.id,
      reason,
      otherReason: form.field('user_deletion[something_else_reason]')?.trim() || null,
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
  if (!/^\d+$/.test(params.userId)) {
    refuse(reply, 404, 'This profile does not exist');
    return undefined;
  }
  if (Number(params.userId) !== user.id) {
    refuse(reply, 403, `You can only ${action} your own profile`);
    return undefined;
  }
  return user;
}

// Leading bytes of the picture formats a phone or a browser hands over.
const PICTURE_SIGNATURES: Array<{ type: string; at: number; bytes: number[] }> = [
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', at: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', at: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
  { type: 'image/heic', at: 4, bytes: [0x66, 0x74, 0x79, 0x70] },
];

/** Whether the stored upload's content is the picture its type claims. */
async function isPicture(file: FormFile): Promise<boolean> {
  const signature = PICTURE_SIGNATURES.find((s) => s.type === file.mimetype);
  if (!signature || !file.storedPath) return false;
  const handle = await open(file.storedPath, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return signature.bytes.every(
      (byte, i) => signature.at + i < bytesRead && head[signature.at + i] === byte,
    );
  } finally {
    await handle.close();
  }
}
