/*
 * Opens sessions in two ways: with a one-time code sent for a phone number or e-mail address, or
 * with an employee id and password. The first takes two calls: one stores a code under the
 * identity's key, the next checks it, signs up an unknown user if needed and deletes the code.
 * Throttles in state.signIn are asked before a secret is compared and hit when it is wrong; code
 * requests are counted as well. Both ways end in openSession, which stores the token that stands
 * for the user.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { DemoState, DemoUser } from '../data/demo';
import { publicUser } from '../data/demo';
import type { Identity } from '../data/signin';
import { OTP_ATTEMPTS, OTP_LIFETIME_MS, readIdentity } from '../data/signin';
import type { ApiArea, PublicApiCall, RouteOptions } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { overBound, TEXT_BOUNDS } from '../lib/texts';
import { longestWait, tryAgainIn } from '../lib/throttle';

/**
 * Given to all three routes below, since their callers have no session token yet.
 */
const PUBLIC: RouteOptions = { auth: false };

const NO_ACCESS = 'This app has no access to an occasion';
const BAD_IDENTITY = 'Please enter a valid phone number or e-mail address';

/** Sign-in: OTP by phone or e-mail, the session it opens, and employee-id login. */
export const signInRoutes: ApiArea = (api, ctx) => {
  api.post(
    '/v3/generate-authentication-otp',
    ({ form, reply, request, state }: PublicApiCall) => {
      if (form.field('verification[custom_app_id]') !== ctx.options.appId) {
        return refuse(reply, 403, NO_ACCESS);
      }
      const email = form.field('verification[email]');
      // The e-mail field wins when both are sent. The kind read must then fit the field used, so
      // an e-mail address typed into the phone field is refused.
      const typed = email ?? form.field('verification[phone]');
      const identity = readIdentity(typed);
      if (!identity || identity.kind !== (email === undefined ? 'phone' : 'email')) {
        return refuse(reply, 422, BAD_IDENTITY);
      }

      const { signIn } = state;
      const account = accountOf(state, identity);
      // Both limits are asked before either is hit, so a request turned away here does not count
      // as another one.
      const wait = longestWait([
        [signIn.otpRequests, account],
        [signIn.clientOtpRequests, request.ip],
      ]);
      if (wait > 0) return refuse(reply, 429, `Too many OTP requests. ${tryAgainIn(wait)}`);
      signIn.otpRequests.hit(account);
      signIn.clientOtpRequests.hit(request.ip);

      // The upper bound of randomInt is exclusive, giving 0 to 9999; padding keeps four digits, so
      // 42 becomes "0042".
      const code = ctx.options.fixedOtp ?? String(randomInt(0, 10000)).padStart(4, '0');
      // A new request replaces the pending code of this identity, with a fresh lifetime and all
      // its attempts back.
      state.signIn.otps.set(identity.key, {
        code,
        expiresAt: Date.now() + OTP_LIFETIME_MS,
        attemptsLeft: OTP_ATTEMPTS,
      });
      // There is no SMS or mail here: the code is told on the console instead.
      if (ctx.options.fixedOtp === null) console.log(`OTP for ${identity.key}: ${code}`);

      const where = identity.kind === 'email' ? 'e-mail address' : 'phone number';
      // Tells the app whether an account exists; without one, the next call must also bring a
      // name.
      return ok(
        { is_registered_user: findUser(state, identity) !== undefined },
        { message: `We have sent an OTP to your ${where}` },
      );
    },
    PUBLIC,
  );

  api.post(
    '/v3/auth-sessions',
    ({ form, reply, request, state }: PublicApiCall) => {
      const identity = readIdentity(form.field('login[email_or_mobile]'));
      if (!identity) return refuse(reply, 422, BAD_IDENTITY);

      // Locked after too many wrong codes, even for the right one: guessing must not pay.
      const { signIn } = state;
      // Wrong codes are counted per account, so a user's phone number and e-mail address share one
      // limit. The code itself is stored per identity and must be confirmed with the one it was
      // requested for.
      const account = accountOf(state, identity);
      const locked = longestWait([
        [signIn.wrongOtps, account],
        [signIn.wrongOtpsToday, account],
        [signIn.clientWrongOtps, request.ip],
      ]);
      if (locked > 0) return refuse(reply, 429, `Too many wrong attempts. ${tryAgainIn(locked)}`);
      const pending = state.signIn.otps.get(identity.key);
      if (!pending) return refuse(reply, 422, 'Please request an OTP first');
      if (Date.now() > pending.expiresAt) {
        state.signIn.otps.delete(identity.key);
        return refuse(reply, 422, 'This OTP has expired. Please request a new one');
      }
      if (!sameSecret(form.field('login[verification_code]') ?? '', pending.code)) {
        signIn.wrongOtps.hit(account);
        signIn.wrongOtpsToday.hit(account);
        signIn.clientWrongOtps.hit(request.ip);
        // Each code also has its own count, apart from the throttles: with 3 attempts left, the
        // third wrong entry deletes it and a new one must be requested.
        pending.attemptsLeft -= 1;
        if (pending.attemptsLeft <= 0) {
          state.signIn.otps.delete(identity.key);
          return refuse(reply, 429, 'Too many wrong attempts. Please request a new OTP');
        }
        return refuse(reply, 422, 'The OTP you entered is incorrect');
      }

      let user = findUser(state, identity);
      if (!user) {
        // A new user signs up with the session: the OTP stays usable until the form is right.
        const name = form.field('user[first_name]')?.trim() ?? '';
        if (!name) return refuse(reply, 422, 'Please enter your name');
        const tooLong = overBound('Your name', name, TEXT_BOUNDS.namePart);
        if (tooLong) return refuse(reply, 422, tooLong);
        const tags = form.fields('user[tag_list][]');
        // Only the first tag group counts as the offer. Sending no tags passes, but if there is no
        // group, any tag sent is refused.
        const offered = state.assets.user_tags[0]?.body ?? [];
        if (!tags.every((tag) => offered.includes(tag))) {
          return refuse(reply, 422, 'Please choose your tags from the list');
        }
        // The user is created only after name and tags have passed, so a refused form leaves no
        // half-made account behind.
        user = createUser(state, identity, name);
        user.qr_code_url = ctx.qrPictures.pathFor(user.id);
        // The set drops tags sent twice and keeps the order of their first appearance.
        state.signIn.userTags.set(user.id, [...new Set(tags)]);
      }

      // Deleted only now, after sign-up succeeded: from here on the code cannot open a second
      // session.
      state.signIn.otps.delete(identity.key);
      return ok(publicUser(user), {
        token: openSession(state, user),
        message: 'Signed in successfully',
      });
    },
    PUBLIC,
  );

  api.post(
    '/v3/authenticate-user-with-code',
    ({ form, reply, state }: PublicApiCall) => {
      if (form.field('login[custom_app_id]') !== ctx.options.appId) {
        return refuse(reply, 403, NO_ACCESS);
      }
      // "ab12 " and "AB12" become the same key, for the login and for its count of wrong passwords
      // alike. The password is compared exactly as typed.
      const code = form.field('login[identification_code]')?.trim().toUpperCase() ?? '';
      const password = form.field('login[password]') ?? '';
      if (!code || !password) {
        return refuse(reply, 422, 'Please enter your employee id and password');
      }
      const locked = state.signIn.wrongPasswords.waitMs(code);
      if (locked > 0) return refuse(reply, 429, `Too many wrong attempts. ${tryAgainIn(locked)}`);
      const login = state.signIn.codeLogins.get(code);
      const user = login && state.users.get(login.userId);
      // One answer for an unknown id and a wrong password, so ids cannot be probed.
      if (!login || !user || !sameSecret(password, login.password)) {
        // Counted for unknown ids too, so the lock after too many tries does not tell them apart
        // either.
        state.signIn.wrongPasswords.hit(code);
        return refuse(reply, 401, 'Wrong employee id or password');
      }
      return ok(publicUser(user), {
        token: openSession(state, user),
        message: 'Signed in successfully',
      });
    },
    PUBLIC,
  );
};

/** Whose sign-in this is, for the limits: the user the number or address belongs to, if any. */
function accountOf(state: DemoState, identity: Identity): string {
  const user = findUser(state, identity);
  // Gives "user 7" for a known user, otherwise the kind and key. After sign-up the same phone
  // number therefore counts under a new name.
  return user ? `user ${user.id}` : `${identity.kind} ${identity.key}`;
}

function findUser(state: DemoState, identity: Identity): DemoUser | undefined {
  // Walks through all users and returns the first match. Stored values are normalised while
  // comparing, so the key must already be lower case for e-mail and digits only for phone.
  for (const user of state.users.values()) {
    const match =
      identity.kind === 'email'
        ? user.email.toLowerCase() === identity.key
        : user.mobile.replace(/\D/g, '') === identity.key;
    if (match) return user;
  }
  return undefined;
}

function createUser(state: DemoState, identity: Identity, name: string): DemoUser {
  const user: DemoUser = {
    id: state.signIn.nextUserId++,
    name,
    email: identity.kind === 'email' ? identity.key : '',
    mobile: identity.kind === 'phone' ? identity.key : '',
    company: '',
    city: '',
    designation: '',
    zone: '',
    avatar_url: null,
    qr_code_url: '',
    account_deletion_status: null,
    isOrganiser: false,
  };
  state.users.set(user.id, user);
  return user;
}

function openSession(state: DemoState, user: DemoUser): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
