/* eslint-disable @typescript-eslint/no-require-imports */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';
import {
  act,
  fireEvent,
  renderWithProviders,
  screen,
  waitFor,
} from '../../../../jest/renderWithProviders';
import { spokenName } from '../../../../jest/accessibility';
import { PERSONALIZED_APP_ID } from '../../../config';
import type { RootStackParamList } from '../../../navigation/types';
import { UnauthorizedRoute } from '../../../navigation/UnauthorizedRoute';
import { systemAlert } from '../../../platform/alert/fake';
import { deviceInfo } from '../../../platform/deviceInfo/fake';
import type { FakePlatform } from '../../../platform/fakes';
import { createFakePlatform } from '../../../platform/fakes';
import type { RecordedRequest } from '../../../platform/http/fake';
import type { RootState } from '../../../store';
import { messaging } from '../../../platform/messaging/fake';

// Jest lifts these calls above the imports, so each factory has to `require` its fake itself
// instead of using an imported name. The factory returns the very module that the tests import by
// its `fake` path, so a token or device id set in a test is what the screens read.
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/deviceInfo/fake'));
jest.mock('../../../platform/messaging', () => require('../../../platform/messaging/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));

/**
 * `server` registers these paths and `sent` looks requests up by them as prefixes. `USER` ends in
 * a slash because the real request goes on with the id and a query, as in
 * `/v1/app-users/42?responser=true`.
 */
const OTP = '/v3/generate-authentication-otp';
const SESSION = '/v3/auth-sessions';
const TAGS = '/v3/fetch-occasion-assets-by-category';
const CODE = '/v3/authenticate-user-with-code';
const OCCASION = '/v2/custom_app/accessible-occasions';
const USER = '/v1/app-users/';

/**
 * `is_registered_user` decides which form the OTP screen shows: true asks for the OTP alone, false
 * also asks for a name and offers the tags.
 */
const registered = { json: { data: { is_registered_user: true }, meta: { message: 'OTP sent' } } };
const newUser = { json: { data: { is_registered_user: false }, meta: { message: 'OTP sent' } } };
/**
 * The id is a number here but ends up in storage as the string `'42'`, and the token comes back as
 * `Bearer tok-42` on the requests that follow. Tests compare against both, so a change here has to
 * be carried through to them.
 */
const session = { json: { data: { id: 42 }, meta: { token: 'tok-42', message: 'Welcome' } } };
const tags = { json: { data: [{ id: 1, body: ['Finance', 'Sales', 'Technology'] }] } };
const occasion = { json: { success: true, data: { id: 7 }, meta: {} } };
const user = { json: { data: { id: 42, name: 'Asha Rao' } } };

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and React would remount the screens and lose their state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
function SignedIn() {
  return <View testID="signed-in" />;
}

/** The signed-out stack under a root with a stand-in for the signed-in one. */
function start(
  platform: FakePlatform,
  first: 'enter' | 'login' | 'EmployeeIdLogin' = 'enter',
  preloadedState?: Partial<RootState>,
): ReturnType<typeof renderWithProviders> {
  // `first` travels as the nested `screen` param, so a test can open the OTP screen (`'login'`) or
  // the employee-id form directly, without passing through the phone screen. Reaching "Authorized"
  // renders the `signed-in` view, which is how tests recognise a completed sign-in.
  return renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen
        name="Unauthorized"
        component={UnauthorizedRoute}
        initialParams={{ screen: first }}
      />
      <Root.Screen name="Authorized" component={SignedIn} />
    </Root.Navigator>,
    { platform, withNavigation: true, preloadedState },
  );
}

/**
 * Taken from the fake's own signature, so it covers whatever `on` accepts: a fixed reply, or a
 * function that is run when the request arrives.
 */
type Answer = Parameters<FakePlatform['http']['on']>[2];

/**
 * Gives every route of the flow a successful answer, so a test states only the one it wants to
 * differ. A later `on` for the same method and path takes over from the answer set here, which is
 * how tests change the server's mind halfway through.
 */
function server(answers: Partial<Record<'otp' | 'session' | 'tags' | 'code', Answer>> = {}) {
  const platform = createFakePlatform();
  platform.http
    .on('POST', OTP, answers.otp ?? registered)
    .on('POST', SESSION, answers.session ?? session)
    .on('GET', TAGS, answers.tags ?? tags)
    .on('POST', CODE, answers.code ?? session)
    .on('GET', OCCASION, occasion)
    .on('GET', USER, user);
  return platform;
}

/**
 * Filters anew on each call, so the result holds the requests made up to that moment, in the order
 * they were recorded. An array kept from an earlier call does not grow.
 */
const sent = (platform: FakePlatform, path: string) =>
  platform.http.requests.filter((r) => r.path.startsWith(path));
/**
 * The fields are ordered key and value pairs, not an object, so comparisons also check the order
 * and can see a repeated key such as `user[tag_list][]`.
 */
const fields = (request: RecordedRequest) => request.fields;

/**
 * The async form of `act` applies the state updates caused by the timers and lets pending promises
 * run before it returns, so the next expectation sees the settled screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The text field has to be awaited because it appears only after "Enter" is pressed. The helper
 * returns right after the button press without waiting for an outcome, so callers can check for an
 * error, an arriving OTP screen or a request still under way.
 */
async function typePhoneOrEmail(text: string) {
  fireEvent.press(await screen.findByLabelText('Enter'));
  fireEvent.changeText(await screen.findByTestId('phone-or-email'), text);
  fireEvent.press(screen.getByTestId('cheers'));
}

/**
 * Waits for the OTP heading, so it needs a server whose OTP answer succeeds; with a refusal it
 * would time out. The render result is returned for tests that inspect the store.
 */
async function openOtp(platform: FakePlatform, text = '9876543210') {
  const utils = start(platform);
  await typePhoneOrEmail(text);
  await screen.findByText('Wait, we need OTP!!');
  return utils;
}

const resendLabel = () => screen.getByTestId('resend-otp');

// The fakes are module-wide objects shared by all tests here. Without the resets, an alert shown
// in one test would break the exact comparison of `systemAlert.shown` in the next, and a token set
// to fail would stay failing. Fake timers let the countdown run without real waiting.
beforeEach(() => {
  jest.useFakeTimers();
  systemAlert.reset();
  messaging.reset();
  deviceInfo.reset();
});
afterEach(() => jest.useRealTimers());

describe('the phone or e-mail screen', () => {
  // What the user may type: the app sends it as typed, under the key for its kind.
  it.each<[string, 'email' | 'phone' | null]>([
    ['9876543210', 'phone'],
    ['+9876543210', 'phone'],
    ['98-7654-3210', 'phone'],
    ['98 7654 3210', 'phone'],
    ['asha.rao@keslin.example', 'email'],
    ['"asha rao"@keslin.example', 'email'],
    ['+919876543210', null],
    ['987654321', null],
    ['98765432100', null],
    ['abc', null],
    ['asha.@keslin.example', null],
    ['asha@keslin', null],
    ['asha rao@keslin.example', null],
  ])('takes "%s" as %s', async (typed, kind) => {
    const platform = server();
    start(platform);
    await typePhoneOrEmail(typed);
    // A null kind means the text is turned down on the device, before any request. Ten digits
    // pass, with spaces, hyphens or one leading plus; nine, eleven, or the twelve of
    // `+919876543210` do not. In an address, a space needs a quoted local part, a dot may not
    // stand right before the @, and `asha@keslin` fails for want of a dot in the domain.
    if (kind === null) {
      expect(await screen.findByText('Invalid Phone No or Email')).toBeTruthy();
      expect(screen.getByTestId('cheers').props.accessibilityState.disabled).toBe(true);
      expect(platform.http.requests).toHaveLength(0);
    } else {
      await screen.findByText('Wait, we need OTP!!');
      // The whole list is compared, so `98-7654-3210` must arrive with its hyphens and no third
      // field may slip in.
      expect(fields(sent(platform, OTP)[0])).toEqual([
        [`verification[${kind}]`, typed],
        ['verification[custom_app_id]', PERSONALIZED_APP_ID],
      ]);
    }
  });

  it('clears the error with the next change and keeps the button inert while empty', async () => {
    start(server());
    await typePhoneOrEmail('abc');
    await screen.findByText('Invalid Phone No or Email');
    // `abcd` is no more valid than `abc`, yet the error goes and the button works again: the text
    // is checked on the press, and while typing only emptiness disables the button.
    fireEvent.changeText(screen.getByTestId('phone-or-email'), 'abcd');
    expect(screen.queryByText('Invalid Phone No or Email')).toBeNull();
    expect(screen.getByTestId('cheers').props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByTestId('phone-or-email'), '');
    expect(screen.getByTestId('cheers').props.accessibilityState.disabled).toBe(true);
  });

  it('sends one OTP request however often the button is tapped', async () => {
    const platform = server();
    // Keeps the OTP reply pending, so the two further presses below fall while the first request
    // is still open. With an immediate answer the screen could already have moved on and the test
    // would prove nothing about repeated taps.
    const release = platform.http.hold('POST', OTP);
    start(platform);
    await typePhoneOrEmail('9876543210');
    fireEvent.press(screen.getByTestId('cheers'));
    fireEvent.press(screen.getByTestId('cheers'));
    expect(sent(platform, OTP)).toHaveLength(1);
    // Released inside `act` so that the store update and the navigation it sets off are applied
    // before the OTP heading is looked for.
    await act(async () => release(registered));
    await screen.findByText('Wait, we need OTP!!');
  });

  it('stays with an error when the server refuses to send an OTP', async () => {
    const platform = server({
      otp: { status: 403, json: { meta: { message: 'This app has no access to an occasion' } } },
    });
    start(platform);
    await typePhoneOrEmail('9876543210');
    expect(await screen.findByText('This app has no access to an occasion')).toBeTruthy();
    expect(screen.queryByText('Wait, we need OTP!!')).toBeNull();
    expect(screen.getByTestId('signin-login')).toBeTruthy();
  });
});

describe('the resend countdown', () => {
  it('counts down from 30 once a second and then lets the user resend once', async () => {
    const platform = server();
    await openOtp(platform);
    expect(resendLabel().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Try Again in 30')).toBeTruthy();
    // The link is named by what it shows, the count included.
    expect(spokenName(resendLabel())).toBe('Try Again in 30');

    await advance(1000);
    expect(screen.getByText('Try Again in 29')).toBeTruthy();
    // One second has passed, so the count stands at 29; 27 more bring it to 2. Together with the
    // two single seconds that follow, that makes the full 30 after which the link works.
    await advance(27000);
    expect(screen.getByText('Try Again in 2')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Try Again in 1')).toBeTruthy();
    // At 1 the link is still disabled, so this press must do nothing. The one request counted is
    // the one that opened the OTP screen.
    fireEvent.press(resendLabel());
    expect(sent(platform, OTP)).toHaveLength(1);

    await advance(1000);
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(resendLabel().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(resendLabel());
    // Disabled from the tap on, so a quick second tap sends nothing.
    expect(resendLabel().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(resendLabel());
    expect(screen.getByText('Try Again in 30')).toBeTruthy();
    const resends = sent(platform, OTP);
    // The first entry is the request that opened the screen and the second is the resend, which
    // must carry the same two fields. The ignored quick tap would have shown up as a third.
    expect(resends).toHaveLength(2);
    expect(fields(resends[1])).toEqual([
      ['verification[phone]', '9876543210'],
      ['verification[custom_app_id]', PERSONALIZED_APP_ID],
    ]);

    // Seeing 29 again shows that the resend started a new running countdown and did not just reset
    // the label to 30.
    await advance(1000);
    expect(screen.getByText('Try Again in 29')).toBeTruthy();
  });

  it('resends to an e-mail address under the e-mail key', async () => {
    const platform = server();
    await openOtp(platform, 'asha.rao@keslin.example');
    await advance(30000);
    // Index 1 below is the resend, so its request has to be recorded by then; the async `act` lets
    // the work started by the press run first.
    await act(async () => fireEvent.press(resendLabel()));
    expect(fields(sent(platform, OTP)[1])[0]).toEqual([
      'verification[email]',
      'asha.rao@keslin.example',
    ]);
  });
});

describe('creating the session', () => {
  it('stores "token" then "userId", then loads the occasion and the user, then enters', async () => {
    const platform = server();
    let storedAtLoad: Record<string, string> = {};
    // Replaces the fixed occasion answer with a function that copies the storage at the moment the
    // request is handled. Looking at storage only at the end could not show that the session was
    // saved before the loading began.
    platform.http.on('GET', OCCASION, () => {
      storedAtLoad = platform.storage.snapshot();
      return occasion;
    });
    await openOtp(platform);
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    fireEvent.press(screen.getByTestId('verify-otp'));

    expect(await screen.findByTestId('signed-in')).toBeTruthy();
    // `writes` is the log of storage calls in order, while `snapshot` is what storage holds now.
    // The first proves token before user id, the second proves the values.
    expect(platform.storage.writes).toEqual(['set token', 'set userId']);
    expect(platform.storage.snapshot()).toEqual({ token: 'tok-42', userId: '42' });
    expect(storedAtLoad).toEqual({ token: 'tok-42', userId: '42' });
    // The two login fields come first and the four device fields after them, six in all. Other
    // tests cut this list by position with `slice(6)` and `slice(4)`, so a field added or moved in
    // `sessionForm` or `appendDevice` shifts what they compare.
    expect(fields(sent(platform, SESSION)[0])).toEqual([
      ['login[email_or_mobile]', '9876543210'],
      ['login[verification_code]', '2468'],
      ['login[platform]', 'android'],
      ['login[device_model]', 'TestModel'],
      ['login[uuid]', 'test-uuid'],
      ['login[fcm_token]', 'fake-messaging-token'],
    ]);
    expect(sent(platform, OCCASION)[0].authorization).toBe('Bearer tok-42');
    expect(sent(platform, USER)[0]).toMatchObject({
      path: '/v1/app-users/42?responser=true',
      authorization: 'Bearer tok-42',
    });
  });

  it('asks a registered user for the OTP alone', async () => {
    await openOtp(server());
    expect(screen.queryByPlaceholderText('Enter Name')).toBeNull();
    expect(screen.queryByTestId('signup-tags')).toBeNull();
    expect(screen.getByTestId('verify-otp').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    expect(screen.getByTestId('verify-otp').props.accessibilityState.disabled).toBe(false);
  });

  it('signs a new user up with the name and the tags in the order they were picked', async () => {
    const platform = server({ otp: newUser });
    await openOtp(platform, '9000000001');
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    // For a new user the OTP alone is not enough; the button stays disabled until there is a name
    // too.
    expect(screen.getByTestId('verify-otp').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('name'), 'Neha');

    fireEvent.press(await screen.findByTestId('signup-tags-button'));
    // Each press toggles a tag. Technology goes on, Finance goes on, Technology goes off and then
    // on again at the end, leaving Finance, Technology. That differs from the order of the first
    // presses, so it shows that a re-picked tag moves to the back.
    for (const tag of ['Technology', 'Finance', 'Technology', 'Technology']) {
      fireEvent.press(screen.getByLabelText(tag));
    }
    expect(screen.getByText('Finance, Technology')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-otp'));

    await screen.findByTestId('signed-in');
    // Skips the six login and device fields. Each tag is sent as its own field under the same key,
    // in picking order.
    expect(fields(sent(platform, SESSION)[0]).slice(6)).toEqual([
      ['user[first_name]', 'Neha'],
      ['user[tag_list][]', 'Finance'],
      ['user[tag_list][]', 'Technology'],
    ]);
  });

  it.each<[string, Answer]>([
    ['no tag asset', { json: { data: [] } }],
    ['a tag asset with an empty body', { json: { data: [{ id: 1, body: [] }] } }],
  ])('offers no tags for %s and sends none', async (_label, tagReply) => {
    const platform = server({ otp: newUser, tags: tagReply });
    await openOtp(platform, '9000000001');
    // Gives the tag reply time to be handled. The tag list is also absent before the reply
    // arrives, so without this the check below could pass too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('signup-tags')).toBeNull();
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    fireEvent.changeText(screen.getByTestId('name'), 'Neha');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await screen.findByTestId('signed-in');
    expect(fields(sent(platform, SESSION)[0]).map(([k]) => k)).not.toContain('user[tag_list][]');
  });

  it('keeps the user on the OTP screen with the server message when the OTP is wrong', async () => {
    const message = 'The OTP you entered is incorrect';
    const platform = server({ session: { status: 422, json: { meta: { message } } } });
    await openOtp(platform);
    fireEvent.changeText(screen.getByTestId('otp'), '1111');
    fireEvent.press(screen.getByTestId('verify-otp'));

    expect(await screen.findByText(message)).toBeTruthy();
    // The server's message appears twice, as text on the screen and as a system alert, and the
    // alert carries nothing but that title.
    expect(systemAlert.shown).toEqual([{ title: message }]);
    expect(platform.storage.writes).toEqual([]);
    expect(screen.getByText('Wait, we need OTP!!')).toBeTruthy();
    expect(sent(platform, OCCASION)).toHaveLength(0);
  });

  it('still signs in when the messaging token cannot be read, with an empty token', async () => {
    // Silences the expected error output and records it, so the log lines can be checked further
    // down.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    messaging.setToken(new Error('SERVICE_NOT_AVAILABLE'));
    deviceInfo.set({ uniqueId: new Error('keystore locked') });
    const platform = server();
    await openOtp(platform);
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    fireEvent.press(screen.getByTestId('verify-otp'));

    await screen.findByTestId('signed-in');
    // Drops the two login fields, the platform and the model. Both unreadable values must still be
    // sent as empty fields; leaving them out would change the form.
    expect(fields(sent(platform, SESSION)[0]).slice(4)).toEqual([
      ['login[uuid]', ''],
      ['login[fcm_token]', ''],
    ]);
    const logged = errors.mock.calls.map(([line]) => String(line));
    // The order of the two lines does not matter and other lines may be present. The `s` flag lets
    // `.` match line breaks, in case the logged error spans several lines.
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Failed to get the messaging token: .*SERVICE_NOT_AVAILABLE/s),
        expect.stringMatching(/^Failed to get the device id: .*keystore locked/s),
      ]),
    );
    errors.mockRestore();
  });

  it('never stores a session of an earlier attempt after "Go Back"', async () => {
    const platform = server({
      session: session,
    });
    // The session itself succeeds and is stored; only the load after it fails. That leaves a
    // finished session from the first attempt for the second one to ignore.
    platform.http.on('GET', OCCASION, { status: 500, json: { meta: { message: 'Try later' } } });
    await openOtp(platform);
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    fireEvent.press(screen.getByTestId('verify-otp'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(platform.storage.writes).toEqual(['set token', 'set userId']);

    // Another number, and the occasion would load now.
    platform.http.on('GET', OCCASION, occasion);
    fireEvent.press(screen.getByLabelText('Go Back'));
    fireEvent.changeText(await screen.findByTestId('phone-or-email'), '9000000001');
    fireEvent.press(screen.getByTestId('cheers'));
    await screen.findByText('Wait, we need OTP!!');
    // The tags are requested once per opening of the OTP screen, so the second request shows that
    // the new screen is mounted and has started its work. Only then does it mean something that
    // nothing was stored or loaded: the writes are still those of the first attempt, and the one
    // occasion request is the one that failed.
    await waitFor(() => expect(sent(platform, TAGS)).toHaveLength(2));

    expect(platform.storage.writes).toEqual(['set token', 'set userId']);
    expect(sent(platform, OCCASION)).toHaveLength(1);
    expect(screen.queryByTestId('signed-in')).toBeNull();
  });

  // The system back leaves the sign-in slice as it is; what it holds is not this screen's.
  it('never stores a session that another request left in the store', async () => {
    const platform = server();
    // With a token, a user id and `isSuccess` set, this looks just like a completed sign-in. What
    // sets it apart is `sessionRequestId`, which names a request that the screen under test did
    // not make.
    const held = {
      data: {},
      token: 'tok-old',
      userId: '7',
      multipleTag: [],
      isLoading: false,
      isSuccess: true,
      isError: false,
      MetaMessage: null,
      sessionRequestId: 'an-earlier-request',
      liveRequestIds: [],
    };
    // Opens the OTP screen directly, so the prepared slice is what the screen finds on mounting.
    start(platform, 'login', { generateOtp: held });
    await screen.findByText('Wait, we need OTP!!');
    await waitFor(() => expect(sent(platform, TAGS)).toHaveLength(1));
    // Leaves time for a wrongly started save or load to happen before its absence is checked.
    await advance(1000);
    expect(platform.storage.writes).toEqual([]);
    expect(sent(platform, OCCASION)).toHaveLength(0);
  });

  it('treats an OTP result without data as a new user', async () => {
    // With no `data` there is no `is_registered_user` to read, and the missing flag has to count
    // as not registered, so the name and tags are asked for.
    await openOtp(server({ otp: { json: { meta: { message: 'OTP sent' } } } }));
    expect(screen.getByPlaceholderText('Enter Name')).toBeTruthy();
    expect(await screen.findByTestId('signup-tags')).toBeTruthy();
  });

  it('switches to the registered-user form when a resend says the user is known', async () => {
    const platform = server({ otp: newUser });
    await openOtp(platform, '9000000001');
    expect(screen.getByPlaceholderText('Enter Name')).toBeTruthy();

    // Changed only after the screen has opened, so the first answer says new user and the resend
    // says registered. The full 30 seconds must pass before the resend link accepts a press.
    platform.http.on('POST', OTP, registered);
    await advance(30000);
    await act(async () => fireEvent.press(resendLabel()));
    await waitFor(() => expect(screen.queryByPlaceholderText('Enter Name')).toBeNull());
    expect(screen.queryByTestId('signup-tags')).toBeNull();
    // No name was ever typed here, so the enabled button shows that the name is no longer required
    // once the user is known.
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    expect(screen.getByTestId('verify-otp').props.accessibilityState.disabled).toBe(false);
  });

  it('tells a failed tag load in an alert and still lets a new user sign up', async () => {
    const message = 'This app has no access to an occasion';
    const platform = server({ otp: newUser, tags: { status: 403, json: { meta: { message } } } });
    await openOtp(platform, '9000000001');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(systemAlert.shown).toEqual([{ title: message }]);
    expect(screen.queryByTestId('signup-tags')).toBeNull();

    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    fireEvent.changeText(screen.getByTestId('name'), 'Neha');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await screen.findByTestId('signed-in');
    // The name is the only field after the first six, so no tag field is sent, not even an empty
    // one.
    expect(fields(sent(platform, SESSION)[0]).slice(6)).toEqual([['user[first_name]', 'Neha']]);
  });

  // A keystore that will not keep the session: the user is told, and no half of it stays.
  it.each([
    ['the token', 'token'],
    ['the user id, after the token', 'userId'],
  ])('stays signed out with an alert when %s cannot be stored', async (_label, key) => {
    const platform = server();
    platform.storage.failWrites(key, new Error('The keystore refused the entry'));
    await openOtp(platform);
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await waitFor(() =>
      expect(systemAlert.shown).toEqual([
        { title: 'Your sign-in could not be saved on this device. Please try again.' },
      ]),
    );
    // In the user-id case the token has already been written when the second write fails, so empty
    // storage means that the token was taken out again. Otherwise a token without its user id
    // would remain on the device.
    expect(platform.storage.snapshot()).toEqual({});
    expect(sent(platform, OCCASION)).toHaveLength(0);
    expect(sent(platform, USER)).toHaveLength(0);
    expect(screen.queryByTestId('signed-in')).toBeNull();
    expect(screen.getByText('Wait, we need OTP!!')).toBeTruthy();
  });

  it('stays after a failed occasion load, and a second press signs in again', async () => {
    const platform = server();
    platform.http.on('GET', OCCASION, { status: 500, json: { meta: { message: 'Try later' } } });
    await openOtp(platform);
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    fireEvent.press(screen.getByTestId('verify-otp'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(platform.storage.snapshot()).toEqual({ token: 'tok-42', userId: '42' });
    expect(screen.queryByTestId('signed-in')).toBeNull();

    platform.http.on('GET', OCCASION, occasion);
    // The second press does not resume from the stored session; it requests a new one and stores
    // both entries again, hence the doubled counts. The user is also requested twice, so that
    // request goes out even in the attempt whose occasion load fails.
    fireEvent.press(screen.getByTestId('verify-otp'));
    await screen.findByTestId('signed-in');
    expect(sent(platform, SESSION)).toHaveLength(2);
    expect(sent(platform, OCCASION)).toHaveLength(2);
    expect(sent(platform, USER)).toHaveLength(2);
    expect(platform.storage.writes).toEqual(['set token', 'set userId', 'set token', 'set userId']);
  });

  // The type is the first parameter of the function that `hold` returns, which is the reply handed
  // over on release.
  it.each<[string, Parameters<ReturnType<FakePlatform['http']['hold']>>[0]]>([
    ['a session', session],
    ['a refusal', { status: 422, json: { meta: { message: 'The OTP you entered is incorrect' } } }],
  ])('a late reply with %s after "Go Back" changes nothing on screen', async (_label, reply) => {
    const platform = server();
    const { store } = await openOtp(platform);
    await waitFor(() => expect(sent(platform, TAGS)).toHaveLength(1));
    const release = platform.http.hold('POST', SESSION);
    fireEvent.changeText(screen.getByTestId('otp'), '2468');
    fireEvent.press(screen.getByTestId('verify-otp'));
    // The device details are read asynchronously before the session form can be sent, so the
    // request does not leave at the press itself. Going back before it is recorded would test a
    // different case, in which no reply is pending.
    await waitFor(() => expect(sent(platform, SESSION)).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Go Back'));
    expect((await screen.findByTestId('phone-or-email')).props.value).toBe('9876543210');
    await act(async () => release(reply));
    await advance(1000);
    // For the session reply this shows that the late token never enters the store, so no other
    // screen can pick it up; for the refusal, that loading does not stay on.
    expect(store.getState().generateOtp).toMatchObject({ token: null, isLoading: false });

    expect(screen.queryByText('Wait, we need OTP!!')).toBeNull();
    expect(screen.getByTestId('phone-or-email')).toBeTruthy();
    expect(systemAlert.shown).toEqual([]);
    expect(platform.storage.writes).toEqual([]);
    expect(sent(platform, OCCASION)).toHaveLength(0);
  });

  it('goes back to the phone or e-mail screen with the text still there', async () => {
    await openOtp(server());
    fireEvent.press(screen.getByLabelText('Go Back'));
    expect((await screen.findByTestId('phone-or-email')).props.value).toBe('9876543210');
  });
});

describe('the employee-id screen', () => {
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('employee-id'), 'KES042');
    fireEvent.changeText(screen.getByTestId('password'), 'keslin2025');
  };
  const box = () => screen.getByTestId('terms-box');
  const login = () => screen.getByTestId('employee-login');
  // Goes through the sheet: open, consent, submit. This only unlocks the box on the form; the box
  // still needs its own press before "Login" becomes active.
  const acceptTerms = async () => {
    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(await screen.findByTestId('terms-consent'));
    fireEvent.press(screen.getByTestId('terms-submit'));
  };

  it('lets the terms box and "Login" follow the terms-accepted flag', async () => {
    start(server(), 'EmployeeIdLogin');
    await screen.findByTestId('signin-employee-id');
    // Filled in first, so that from here on the terms alone decide whether "Login" is disabled.
    fill();
    expect(box().props.accessibilityState).toEqual({ checked: false, disabled: true });
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(false);
    expect(login().props.accessibilityState.disabled).toBe(true);

    await acceptTerms();
    fireEvent.press(box());
    expect(box().props.accessibilityState).toEqual({ checked: true, disabled: false });
    expect(login().props.accessibilityState.disabled).toBe(false);

    // Closing the sheet withdraws the consent: the tick goes and "Login" is inert again.
    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(await screen.findByTestId('terms-close'));
    expect(box().props.accessibilityState).toEqual({ checked: false, disabled: true });
    expect(login().props.accessibilityState.disabled).toBe(true);

    // The consent tick inside the sheet stays as it was left.
    fireEvent.press(screen.getByTestId('terms-link'));
    expect((await screen.findByTestId('terms-consent')).props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('keeps the sheet open with an alert when "Submit" comes without consent', async () => {
    start(server(), 'EmployeeIdLogin');
    fireEvent.press(await screen.findByTestId('terms-link'));
    fireEvent.press(await screen.findByTestId('terms-submit'));
    expect(systemAlert.shown).toEqual([
      { title: 'Please agree to the terms in the modal before proceeding.' },
    ]);
    expect(screen.getByTestId('terms-sheet')).toBeTruthy();
    expect(box().props.accessibilityState.disabled).toBe(true);
  });

  it('switches the password mask with the eye', async () => {
    start(server(), 'EmployeeIdLogin');
    expect((await screen.findByTestId('password')).props.secureTextEntry).toBe(true);
    // The eye's test id follows the mask: `password-eye-off` while the text is hidden,
    // `password-eye` once it is shown.
    fireEvent.press(screen.getByTestId('password-eye-off'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-eye')).toBeTruthy();
  });

  it('signs in: the form, a green message, the session stored in order, then the app', async () => {
    // This reply has no `meta.message`, unlike the default session with its "Welcome", so the
    // green text expected below cannot have come from the server.
    const platform = server({ code: { json: { data: { id: 42 }, meta: { token: 'tok-42' } } } });
    // Holds the app on this screen after the session is stored. Without it the signed-in view
    // could replace the form before the message is seen.
    const releaseOccasion = platform.http.hold('GET', OCCASION);
    start(platform, 'EmployeeIdLogin');
    await screen.findByTestId('signin-employee-id');
    fill();
    await acceptTerms();
    fireEvent.press(box());
    fireEvent.press(login());

    await screen.findByText('Successfully Logged In');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'rgb(76, 187, 23)' });
    await act(async () => releaseOccasion(occasion));
    await screen.findByTestId('signed-in');
    expect(platform.storage.writes).toEqual(['set token', 'set userId']);
    // Unlike the OTP form, this one starts with the app id and sends the employee id and password;
    // the same four device fields close both.
    expect(fields(sent(platform, CODE)[0])).toEqual([
      ['login[custom_app_id]', PERSONALIZED_APP_ID],
      ['login[identification_code]', 'KES042'],
      ['login[password]', 'keslin2025'],
      ['login[platform]', 'android'],
      ['login[device_model]', 'TestModel'],
      ['login[uuid]', 'test-uuid'],
      ['login[fcm_token]', 'fake-messaging-token'],
    ]);
    expect(systemAlert.shown).toEqual([]);
  });

  it('stays with an alert when the occasion fails to load after the session is stored', async () => {
    const platform = server();
    platform.http.on('GET', OCCASION, { status: 500, json: { meta: { message: 'Try later' } } });
    start(platform, 'EmployeeIdLogin');
    await screen.findByTestId('signin-employee-id');
    fill();
    await acceptTerms();
    fireEvent.press(box());
    fireEvent.press(login());

    await waitFor(() => expect(systemAlert.shown).toEqual([{ title: 'Try later' }]));
    // The failed load does not undo the save: the session stays on the device although the app was
    // not entered. This differs from a failed write, after which storage is left empty.
    expect(platform.storage.snapshot()).toEqual({ token: 'tok-42', userId: '42' });
    expect(screen.queryByTestId('signed-in')).toBeNull();
  });

  it('shows a refused login in red with an alert and keeps the fields', async () => {
    const message = 'Wrong employee id or password';
    const platform = server({ code: { status: 401, json: { meta: { message } } } });
    start(platform, 'EmployeeIdLogin');
    await screen.findByTestId('signin-employee-id');
    fill();
    await acceptTerms();
    fireEvent.press(box());
    fireEvent.press(login());

    expect(await screen.findByText(message)).toBeTruthy();
    expect(systemAlert.shown).toEqual([{ title: message }]);
    expect(platform.storage.writes).toEqual([]);
    // A refusal leaves the typed id in place, so the user can correct the entry without starting
    // over.
    expect(screen.getByTestId('employee-id').props.value).toBe('KES042');
  });
});
