import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { RecordedApiRequest } from './support';
import {
  API,
  clearRecordedRequests,
  newPhone,
  openApp,
  recordedRequests,
  requestsTo,
  SPLASH_DELAY_MS,
  standInSuite,
  storedUser,
} from './support';

const OTP = '2468';
/** The fields sent: values where the record keeps them, else their lengths. */
const fieldsOf = (request: RecordedApiRequest | undefined) =>
  (request?.fields ?? []).map((f) => [f.name, f.value ?? f.size ?? null]);

/** From the welcome screen to the OTP screen for `who`. */
async function askForOtp(page: Page, who: string) {
  await page.getByTestId('enter').click();
  await page.getByTestId('phone-or-email').fill(who);
  await page.getByTestId('cheers').click();
  // Returns only once the OTP prompt shows, so a caller can fill in the code or check the fields
  // straight away.
  await page.getByText('Wait, we need OTP!!').waitFor();
}

/**
 * Does not wait for an outcome, because callers expect different ones: the signed-in stack or an
 * error message.
 */
async function submitOtp(page: Page, code: string) {
  await page.getByTestId('otp').fill(code);
  await page.getByTestId('verify-otp').click();
}

describe('signing in', () => {
  const env = standInSuite({ standIn: { fixedOtp: OTP }, fresh: true });

  it('by phone: OTP, session, stored session, then the signed-in stack', async () => {
    const { context, page } = await newPhone(env.browser);
    await openApp(page, env.server);
    await askForOtp(page, '9876543210');
    // A known user is asked for the OTP alone.
    assert.equal(await page.getByTestId('name').count(), 0);
    await submitOtp(page, OTP);
    await page.getByTestId('route-Authorized').waitFor();

    const [otpRequest] = await requestsTo(env.server, 'POST', '/v3/generate-authentication-otp');
    // The record keeps the length of a phone number only; the session below is user 42's.
    assert.deepEqual(fieldsOf(otpRequest), [
      ['verification[phone]', 10],
      ['verification[custom_app_id]', (otpRequest.fields[1] as { value: string }).value],
    ]);
    // The list above takes this value from the request itself, so its form is pinned down here:
    // 128 lowercase hexadecimal digits.
    assert.match(String(otpRequest.fields[1].value), /^[0-9a-f]{128}$/);
    // Null because the OTP is asked for before there is a session.
    assert.equal(otpRequest.authorized, null);

    const tags = await requestsTo(env.server, 'GET', '/v3/fetch-occasion-assets-by-category');
    assert.equal(tags.length, 1);
    assert.equal(tags[0].query.resource_category, 'user_tags');

    const [sessionRequest] = await requestsTo(env.server, 'POST', '/v3/auth-sessions');
    // Turning the pairs into an object would keep only the last of any repeated name; the full
    // list of names, in order, is checked separately below.
    const sent = Object.fromEntries(fieldsOf(sessionRequest));
    assert.deepEqual(
      fieldsOf(sessionRequest).map(([name]) => name),
      [
        'login[email_or_mobile]',
        'login[verification_code]',
        'login[platform]',
        'login[device_model]',
        'login[uuid]',
        'login[fcm_token]',
      ],
    );
    assert.equal(sent['login[email_or_mobile]'], 10);
    // The record never holds the code itself; the session that opened shows it was right.
    assert.equal(sent['login[verification_code]'], '[redacted]');
    assert.equal(sent['login[platform]'], 'android');
    assert.ok(sent['login[device_model]']);
    // 36 is the length of a UUID written as text: 32 hexadecimal digits and 4 hyphens.
    assert.equal(sent['login[uuid]'], 36);
    assert.equal(sent['login[fcm_token]'], '[redacted]');

    const stored = await page.evaluate(
      '({ token: localStorage.getItem("token"), userId: localStorage.getItem("userId") })',
    );
    const { token, userId } = stored as { token: string | null; userId: string | null };
    assert.match(String(token), /^[0-9a-f]{48}$/);
    assert.equal(userId, '42');

    const loads = (await recordedRequests(env.server)).filter((r) =>
      [`${API}/v2/custom_app/accessible-occasions`, `${API}/v1/app-users/42`].includes(r.path),
    );
    // The filter keeps the order of the record, so this checks that the occasions were asked for
    // before the user, both with user 42's session.
    assert.deepEqual(
      loads.map((r) => [r.path, r.authorized]),
      [
        [`${API}/v2/custom_app/accessible-occasions`, 42],
        [`${API}/v1/app-users/42`, 42],
      ],
    );

    // A reload keeps the session: the splash goes straight to the signed-in stack.
    await clearRecordedRequests(env.server);
    await page.reload();
    // A reload does not go through `openApp`, so the splash has to be run out by hand again.
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(SPLASH_DELAY_MS);
    await page.getByTestId('route-Authorized').waitFor();
    assert.equal(await page.getByTestId('route-Unauthorized').count(), 0);
    // The record was emptied before the reload, so this request can only come from the restored
    // session.
    const [occasion] = await requestsTo(env.server, 'GET', '/v2/custom_app/accessible-occasions');
    assert.equal(occasion.authorized, 42);
    await context.close();
  });

  it('by e-mail, as a new user with a name and tags', async () => {
    const { context, page } = await newPhone(env.browser);
    await openApp(page, env.server);
    await askForOtp(page, 'new.joiner@keslin.example');
    await page.getByTestId('name').fill('Neha');
    await page.getByTestId('signup-tags-button').click();
    await page.getByLabel('Sales', { exact: true }).click();
    await page.getByLabel('Finance', { exact: true }).click();
    await page.getByText('Sales, Finance').waitFor();
    await submitOtp(page, OTP);
    await page.getByTestId('route-Authorized').waitFor();

    const [otpRequest] = await requestsTo(env.server, 'POST', '/v3/generate-authentication-otp');
    // 25 is the length of the address typed above: 10 characters before the @, the @ itself, and
    // 14 after it.
    assert.deepEqual(fieldsOf(otpRequest)[0], ['verification[email]', 25]);
    const [sessionRequest] = await requestsTo(env.server, 'POST', '/v3/auth-sessions');
    // The first six fields are the `login[...]` ones listed in the phone test; `slice(6)` leaves
    // what a new user adds. The name is recorded by its length, 4 for Neha, and the tags repeat
    // one field name in the order they were picked, which is why pairs are compared and not an
    // object.
    assert.deepEqual(fieldsOf(sessionRequest).slice(6), [
      ['user[first_name]', 4],
      ['user[tag_list][]', 'Sales'],
      ['user[tag_list][]', 'Finance'],
    ]);
    assert.deepEqual(fieldsOf(sessionRequest)[0], ['login[email_or_mobile]', 25]);

    const { token, userId } = (await page.evaluate(
      '({ token: localStorage.getItem("token"), userId: localStorage.getItem("userId") })',
    )) as { token: string; userId: string };
    // The new user's id is not known beforehand, so it is read from the page's storage and used to
    // find the matching request.
    const [userLoad] = await requestsTo(env.server, 'GET', `/v1/app-users/${userId}`);
    assert.equal(userLoad.authorized, Number(userId));
    // The user the server made holds what was typed.
    const made = await storedUser(env.server, token, userId);
    assert.equal(made.name, 'Neha');
    assert.equal(made.email, 'new.joiner@keslin.example');
    await context.close();
  });

  it('a wrong OTP stays on the OTP screen with the server message in red', async () => {
    const { context, page } = await newPhone(env.browser);
    const alerts: string[] = [];
    // Once a page has a dialog listener, Playwright leaves closing the dialog to it; without the
    // dismissal the page would hang on the alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(page, env.server);
    await askForOtp(page, '9876543210');
    await submitOtp(page, '1111');

    // Narrowed to the OTP screen and to the expected text, so another snackbar cannot satisfy the
    // wait.
    const snackbar = page
      .getByTestId('signin-otp')
      .getByTestId('snackbar')
      .filter({ hasText: 'The OTP you entered is incorrect' });
    await snackbar.waitFor();
    const colour = await snackbar.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(colour, 'rgb(255, 0, 0)');
    // Comparing the whole array also proves that the alert came up exactly once.
    assert.deepEqual(alerts, ['The OTP you entered is incorrect']);
    assert.equal(await page.getByTestId('route-Authorized').count(), 0);
    assert.equal(await page.evaluate('localStorage.getItem("token")'), null);

    // The right code still works afterwards.
    await submitOtp(page, OTP);
    await page.getByTestId('route-Authorized').waitFor();
    await context.close();
  });

  it('an unknown number with a refused format stays on the phone screen', async () => {
    const { context, page } = await newPhone(env.browser);
    await openApp(page, env.server);
    await page.getByTestId('enter').click();
    await page.getByTestId('phone-or-email').fill('+919876543210');
    await page.getByTestId('cheers').click();
    await page.getByText('Invalid Phone No or Email').waitFor();
    // Nothing reached the OTP endpoint, so the number was turned down before a code was asked for.
    assert.equal(
      (await requestsTo(env.server, 'POST', '/v3/generate-authentication-otp')).length,
      0,
    );
    await context.close();
  });

  it('the resend link waits out its countdown, then sends a new OTP', async () => {
    const { context, page } = await newPhone(env.browser);
    await openApp(page, env.server);
    await askForOtp(page, '9876543210');
    const link = page.getByTestId('resend-otp');
    await page.getByText('Try Again in 30').waitFor();
    // `force` skips Playwright's checks that the element can be clicked, so the tap is tried even
    // during the countdown. The count of 1 below shows that it sent nothing.
    await link.click({ force: true });
    await page.clock.runFor(1000);
    await page.getByText('Try Again in 29').waitFor();
    assert.equal(
      (await requestsTo(env.server, 'POST', '/v3/generate-authentication-otp')).length,
      1,
    );

    // One second has already run, so 29 more complete the 30 of the countdown.
    await page.clock.runFor(29000);
    // The exact match matters: a loose one would also accept "Try Again in 1".
    await page.getByText('Try Again', { exact: true }).waitFor();
    await link.click();
    await page.getByText('Try Again in 30').waitFor();
    const requests = await requestsTo(env.server, 'POST', '/v3/generate-authentication-otp');
    assert.equal(requests.length, 2);
    assert.deepEqual(fieldsOf(requests[1])[0], ['verification[phone]', 10]);

    // The new OTP signs in.
    await submitOtp(page, OTP);
    await page.getByTestId('route-Authorized').waitFor();
    await context.close();
  });
});
