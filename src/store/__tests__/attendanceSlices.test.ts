/*
 * Checks how attendance actions turn into HTTP requests and what their replies leave in the
 * presentUser part of the store, along with small helpers for attendee codes and initials. A store
 * test builds its own harness, registers fake answers, dispatches and then reads the recorded
 * requests or the state. The present and absent lists share one search path and differ only by
 * query, so patterns tell them apart by is_present. Answers have to be registered before the
 * dispatch that needs them, and a newer one wins over an older one that also matches.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { HttpMethod } from '../../platform/http/types';
import { attendeeIdFrom, initialOf } from '../../screens/attendance/attendeeCode';
import { ActivityTrackerAction } from '../activityTrackerSlice';
import { MultipartForm } from '../frame';
import {
  AddUserAttendanceAction,
  PresentUserAction,
  resetAddUserState,
  ScanUserAttendanceAction,
  SearchPresentUserAction,
} from '../presentUserSlice';

const MONITORS = '/v2/oc/7/admin/activity_tracker/activity-monitors';
const monitor = (id: number) => `${MONITORS}/${id}`;
const people = (...ids: number[]) => ids.map((id) => ({ id, name: `Person ${id}` }));
/**
 * A reply in the server's list shape. With an undefined total the total_count key is left out
 * altogether, while links.next is there even when null. page(people(3), 9, '/x?page=2') carries
 * one person but a total of 9, so a count taken from the page length would be noticed.
 */
const page = (data: unknown[], total: number | undefined, next: string | null = null) => ({
  json: { data, meta: { ...(total === undefined ? {} : { total_count: total }), links: { next } } },
});
const arg = (ActivityTrackerId = 21) => ({ occasionId: 7, ActivityTrackerId, token: 't' });
const search = (isPresent: boolean, p = 1, id = 21) =>
  SearchPresentUserAction({ ...arg(id), page: p, isPresent });
const markForm = (key: string, value: string) =>
  new MultipartForm().append(`activity_tracker_present_user[${key}]`, value);

describe('the requests', () => {
  it.each<[string, unknown, HttpMethod, string]>([
    [
      'monitors',
      ActivityTrackerAction({ occasionId: 7, page: 2, token: 't' }),
      'GET',
      `${MONITORS}?page=2&responser=true`,
    ],
    [
      'all attendees',
      PresentUserAction({ ...arg(), page: 1 }),
      'GET',
      `${monitor(21)}/present-activity-users?page=1&responser=true`,
    ],
    [
      'the present list',
      search(true),
      'GET',
      `${monitor(21)}/search-present-activity-user?page=1&responser=true&is_present=true`,
    ],
    [
      'the absent list',
      search(false, 3),
      'GET',
      `${monitor(21)}/search-present-activity-user?page=3&responser=true&is_present=false`,
    ],
    [
      'a mark by employee id',
      AddUserAttendanceAction({ ...arg(), formData: markForm('identification_code', 'KES201') }),
      'POST',
      `${monitor(21)}/register-via-phone-email-code?responser=true`,
    ],
    [
      'a mark by QR code',
      ScanUserAttendanceAction({ ...arg(), formData: markForm('user_id', '201') }),
      'POST',
      `${monitor(21)}/present-activity-users?responser=true`,
    ],
  ])('%s', async (_what, action, method, path) => {
    const { store, http } = makeStore();
    http.on(method, '/', { json: { data: [] } });
    await store.dispatch(action as ReturnType<typeof PresentUserAction>);
    // Only the first request is compared, since a successful mark goes on to load both attendee
    // lists.
    expect(http.requests[0]).toMatchObject({ method, path, authorization: 'Bearer t' });
  });

  // Put into the path unchecked, 21/../3 could resolve to monitor 3. The id is refused before any
  // request goes out, and the refusal surfaces as the ordinary error flag.
  it('sends nothing for a monitor id that is not a whole number', async () => {
    muteDeviceLog();
    const { store, http } = makeStore();
    await store.dispatch(PresentUserAction({ ...arg(), ActivityTrackerId: '21/../3', page: 1 }));
    expect(http.requests).toEqual([]);
    expect(store.getState().presentUser.ispresentUserError).toBe(true);
  });
});

describe('the attendee lists', () => {
  it('keeps a count and links for the present and for the absent list, each its own', async () => {
    const { store, http } = makeStore();
    http.on('GET', /is_present=true/, page(people(1, 2), 2));
    http.on('GET', /is_present=false/, page(people(3), 9, '/x?page=2'));
    await store.dispatch(search(true));
    await store.dispatch(search(false));
    const lists = store.getState().presentUser.isPresentUserData;
    expect(lists.data.present.map((p) => p.id)).toEqual([1, 2]);
    expect(lists.totalCount).toEqual({ present: 2, absent: 9 });
    expect(lists.links).toEqual({ present: { next: null }, absent: { next: '/x?page=2' } });
  });

  // Traced: page 1 gives 1, 2; page 2 brings 2, 3, of which 2 is already held, so the list becomes
  // 1, 2, 3; a fresh page 1 with 4 leaves just 4.
  it('page 1 starts a list anew, later pages merge behind without duplicates', async () => {
    const { store, http } = makeStore();
    const present = () =>
      store.getState().presentUser.isPresentUserData.data.present.map((p) => p.id);
    http.on('GET', /is_present=true/, page(people(1, 2), 4));
    await store.dispatch(search(true));
    // The broader pattern registered above also matches page 2, so this step relies on the newer
    // answer being taken. The expression also needs page to stand before is_present in the query.
    http.on('GET', /page=2.*is_present=true/, page(people(2, 3), 4));
    await store.dispatch(search(true, 2));
    expect(present()).toEqual([1, 2, 3]);
    http.on('GET', /page=1.*is_present=true/, page(people(4), 1));
    await store.dispatch(search(true, 1));
    expect(store.getState().presentUser.isPresentUserData.data.present.map((p) => p.id)).toEqual([
      4,
    ]);
  });

  it("another monitor's page 1 replaces the all list; a late page of the old monitor is dropped", async () => {
    const { store, http } = makeStore();
    http.on('GET', `${monitor(21)}/present-activity-users`, page(people(1, 2), 12));
    await store.dispatch(PresentUserAction({ ...arg(21), page: 1 }));
    // Holds back monitor 21's second page until late() is called. This must be in place before the
    // dispatch, which is not awaited here, as it cannot settle until the reply arrives.
    const late = http.hold('GET', `${monitor(21)}/present-activity-users?page=2`);
    const stale = store.dispatch(PresentUserAction({ ...arg(21), page: 2 }));
    http.on('GET', `${monitor(22)}/present-activity-users`, page(people(7), 1));
    await store.dispatch(PresentUserAction({ ...arg(22), page: 1 }));
    // The old reply arrives after monitor 22 has taken over. If it were merged, person 3 would
    // join 7 and the total would jump from 1 to 12. Awaiting stale makes sure the reply has been
    // handled before the state is read.
    late(page(people(3), 12));
    await stale;
    const all = store.getState().presentUser.presentUserData;
    expect(all.data.map((p) => p.id)).toEqual([7]);
    expect(all.totalCount).toBe(1);
  });

  it.each([
    ['the present list', true],
    ['the absent list', false],
  ])('a failed search for %s keeps both lists and their counts', async (_what, isPresent) => {
    const { store, http } = makeStore();
    http.on('GET', /is_present=true/, page(people(1), 1));
    http.on('GET', /is_present=false/, page(people(2, 3), 2));
    await store.dispatch(search(true));
    await store.dispatch(search(false));
    const before = store.getState().presentUser.isPresentUserData;
    // This pattern leaves out is_present and so fails either search, whichever row runs. The empty
    // body gives no message, hence the slice's own fallback text below.
    http.on('GET', /search-present-activity-user/, { status: 500, json: {} });
    await store.dispatch(search(isPresent));
    const after = store.getState().presentUser;
    expect(after.isPresentUserData).toEqual(before);
    expect(after.ispresentUserError).toBe(true);
    expect(after.presentUserMetaData).toBe('Error Search User Get server Access');
  });

  // Null keeps an unknown count apart from a real 0, which would contradict the one person in this
  // reply.
  it('a reply without a count leaves the count without a value', async () => {
    const { store, http } = makeStore();
    http.on('GET', /is_present=false/, { json: { data: people(1) } });
    await store.dispatch(search(false));
    expect(store.getState().presentUser.isPresentUserData.totalCount.absent).toBeNull();
  });
});

describe('marking an attendee', () => {
  it('loads the present, then the absent list again, before the mark reports its outcome', async () => {
    const { store, http } = makeStore();
    http.on('POST', '/', {
      json: { data: { id: 201 }, meta: { message: 'Ravi is marked present' } },
    });
    http.on('GET', /is_present=true/, page(people(201), 1));
    http.on('GET', /is_present=false/, page(people(202), 11));
    const seen: string[] = [];
    // Store changes are noted as pairs: lists/- while the lists load and the mark has not
    // succeeded yet, lists/marked once it has. The final state alone could not show this order.
    const unsubscribe = store.subscribe(() => {
      const s = store.getState().presentUser;
      seen.push(`${s.ispresentUserLoading ? 'lists' : '-'}/${s.isAddUserSuccess ? 'marked' : '-'}`);
    });
    await store.dispatch(
      AddUserAttendanceAction({ ...arg(), formData: markForm('identification_code', 'KES201') }),
    );
    unsubscribe();
    expect(http.requests.map((r) => r.path.replace(/.*is_present=/, ''))).toEqual([
      `${monitor(21)}/register-via-phone-email-code?responser=true`,
      'true',
      'false',
    ]);
    // The refresh is under way before the mark's own success is written.
    expect(seen.indexOf('lists/-')).toBeLessThan(seen.indexOf('lists/marked'));
    // The mark can settle while the list refresh is still running, so one timer turn lets the
    // pending replies be stored before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = store.getState().presentUser;
    expect(state.metaDataAddUser).toBe('Ravi is marked present');
    expect(state.isPresentUserData.totalCount).toEqual({ present: 1, absent: 11 });
  });

  it.each([
    [
      'a refusal',
      { status: 409, json: { meta: { message: 'Ravi is already present' } } },
      'Ravi is already present',
    ],
    ['a network failure', new Error('Network request failed'), 'Network request failed'],
  ])(
    '%s of a mark by employee id is an error, and no refresh follows',
    async (_w, answer, message) => {
      const { store, http } = makeStore();
      http.on('POST', '/', answer);
      await store.dispatch(
        AddUserAttendanceAction({ ...arg(), formData: markForm('identification_code', 'KES201') }),
      );
      const state = store.getState().presentUser;
      expect(state).toMatchObject({
        isAddUserSuccess: false,
        isAddUserError: true,
        metaDataAddUser: message,
      });
      expect(http.requests).toHaveLength(1);
    },
  );

  // Both ways of marking live in one slice but keep separate flags: the failed scan must leave
  // isAddUserError false, or the error would appear for the other way of marking too.
  it('a mark by QR code has an outcome of its own for the users screen', async () => {
    const { store, http } = makeStore();
    http.on('POST', '/', { status: 404, json: { meta: { message: 'No attendee has this code' } } });
    await store.dispatch(
      ScanUserAttendanceAction({ ...arg(), formData: markForm('user_id', '999') }),
    );
    expect(store.getState().presentUser).toMatchObject({
      isScanUserLoading: false,
      isScanUserSuccess: false,
      isScanUserError: true,
      metaDataScanUser: 'No attendee has this code',
      isAddUserError: false,
    });
  });

  it('the reset clears only the mark by employee id', async () => {
    const { store, http } = makeStore();
    http.on('POST', '/', { status: 500, json: {} });
    http.on('GET', /is_present=true/, page(people(1), 1));
    // The list has to be loaded before the failing mark, so that there is something the reset
    // could wrongly clear. As a failed mark triggers no refresh, the one person left at the end
    // comes from this load.
    await store.dispatch(search(true));
    await store.dispatch(
      AddUserAttendanceAction({ ...arg(), formData: markForm('identification_code', 'X') }),
    );
    store.dispatch(resetAddUserState());
    const state = store.getState().presentUser;
    expect(state).toMatchObject({ isAddUserError: false, metaDataAddUser: null });
    expect(state.isPresentUserData.data.present).toHaveLength(1);
  });
});

describe('an attendee code', () => {
  // A code is text made of digits only, trimmed but not turned into a number, so 00123 keeps its
  // zeros. Number() would accept 1e3 as 1000 and 0x1F as 31; both must give null here.
  it.each([
    ['12', '12'],
    [' 12 ', '12'],
    ['00123', '00123'],
    ['', null],
    ['   ', null],
    ['Infinity', null],
    ['1e3', null],
    ['0x1F', null],
    ['-5', null],
    ['12a', null],
    ['1.5', null],
    [undefined, null],
  ])('%p reads as %p', (text, id) => {
    expect(attendeeIdFrom(text)).toBe(id);
  });

  it.each([
    ['asha', 'A'],
    ['  ravi', 'R'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the initial of %p is %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
