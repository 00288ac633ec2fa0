/*
 * Drives every category request of the occasion resource slice through a real store with a faked
 * HTTP layer, checking the address sent, what a reply writes and what a failure leaves in place.
 * Data runs from a canned answer on the fake, through a dispatched action, into the
 * `occasionResourse` state that the assertions read. Two suites loop over RESOURCE_CATEGORIES, so
 * a category added there is covered without new tests as long as its `read` rule has an entry in
 * the expectations table. The later suites deal with malformed replies, with the loading status
 * that several requests share, and with a second tag load that belongs to another slice.
 */
import { makeStore, muteDeviceLog } from '../../../jest/storeHarness';
import type { FakeHttp } from '../../platform/fakes';
import type { OccasionResourceArg } from '../occasionResourceSlice';
import {
  AllTagsAction,
  BrochureAction,
  CoursesAction,
  GalleryStatusAction,
  JobsAction,
  LinkInfoTabsAction,
  RESOURCE_CATEGORIES,
  VenueLayoutAction,
  VideoLibraryIdAction,
  WelcomeCrousleImagesAction,
} from '../occasionResourceSlice';
import type { RequestAction } from '../frame';
import { multipleTagsAction } from '../generateOtpSlice';

/**
 * Derived from the fake's own `on` signature, so the answers used here cannot drift from what the
 * fake accepts.
 */
type Answer = Parameters<FakeHttp['on']>[2];
type Action = RequestAction<OccasionResourceArg>;

/**
 * Registered without a query, so one answer serves every category. The 7 has to match
 * `arg.occasionId`, or the request would miss the registered route.
 */
const ROUTE = '/v1/oc/7/fetch-occasion-assets-by-category';
const arg = { occasionId: 7, token: 'tok-1' };

const asset = (id: number, extra: object = {}) => ({ id, name: `Asset ${id}`, ...extra });

/**
 * Reads the state at the moment of the call. Call it again after a dispatch, because an earlier
 * result is a snapshot and does not move on.
 */
const resources = (harness: ReturnType<typeof makeStore>) =>
  harness.store.getState().occasionResourse;

/**
 * Hands back the whole harness so that a test can register another answer and dispatch again on
 * the same store.
 */
async function answered(action: Action, answer: Answer) {
  const harness = makeStore();
  harness.http.on('GET', ROUTE, answer);
  await harness.store.dispatch(action(arg));
  return harness;
}

describe('occasion resource requests', () => {
  // The exact address of every category, with its query in the server's order.
  it.each(RESOURCE_CATEGORIES.map((c) => [c.action.typePrefix, c.action] as const))(
    '%s asks for its own category with the token',
    async (_type, action) => {
      const harness = await answered(action, { json: { data: [] } });
      const [request] = harness.http.requests;
      expect(request.method).toBe('GET');
      expect(request.authorization).toBe('Bearer tok-1');
      // The categories differ in whether `responser=true` comes before or after the category, so
      // the pattern allows both places. With both groups optional it would also accept a query
      // without that parameter, which is why the next check is needed.
      expect(request.path).toMatch(
        /^\/v1\/oc\/7\/fetch-occasion-assets-by-category\?(responser=true&)?resource_category=[a-z0-9_]+(&responser=true)?(&fetch_tags_to_meta=true)?$/,
      );
      expect(request.path).toContain('responser=true');
    },
  );

  it.each<[string, Action, string]>([
    ['jobs', JobsAction, '?responser=true&resource_category=jobs&fetch_tags_to_meta=true'],
    [
      'welcome carousel',
      WelcomeCrousleImagesAction,
      '?responser=true&resource_category=welcome_carousel_images',
    ],
    ['venue layout', VenueLayoutAction, '?resource_category=layout_images&responser=true'],
  ])('the %s request sends its query in the order given', async (_label, action, query) => {
    const harness = await answered(action, { json: { data: [] } });
    // Compared as one string, so a changed parameter order fails even when the parameters
    // themselves are the same.
    expect(harness.http.requests[0].path).toBe(ROUTE + query);
  });

  // Put into the path unchecked, this id would carry its own "&page=9" along. The action has to
  // end as a failure before anything is sent.
  it('sends nothing for an occasion id that is not a whole number', async () => {
    const log = muteDeviceLog();
    const harness = makeStore();
    await harness.store.dispatch(JobsAction({ occasionId: '7&page=9', token: 't' }));
    // Restored ahead of the assertions, so a failing one cannot leave the log muted for the tests
    // that follow.
    log.mockRestore();
    expect(harness.http.requests).toHaveLength(0);
    expect(resources(harness)).toMatchObject({ isError: true, metaData: 'Error Jobs data Server' });
  });
});

describe('what each category writes from a reply', () => {
  // Only the first asset carries a file and an album id. A rule that took the last asset instead
  // would give null and fail.
  const assets = [
    asset(1, { resource_file_url: 'files/brochure.pdf', meta_data: { id: 55, status: 'on' } }),
    asset(2),
  ];
  // The nested list in `all_tags` shows that tags are stored as they came, not flattened.
  const withAssets = { data: assets, meta: { message: 'Loaded', all_tags: ['Bar', ['Kitchen']] } };

  // Keyed by a category's `read` rule rather than by its field, since several categories can share
  // a rule. A rule without an entry here makes its tests fail on the lookup.
  const expectations: Record<string, [unknown, unknown]> = {
    // field: [from the reply above, from a reply with an empty list]
    list: [assets, []],
    tagged: [
      { data: assets, meta: ['Bar', ['Kitchen']] },
      { data: [], meta: [] },
    ],
    first: [assets[0], null],
    brochure: ['files/brochure.pdf', null],
    album: [55, null],
  };

  describe.each(RESOURCE_CATEGORIES.map((c) => [c.field, c] as const))('%s', (_field, category) => {
    it('takes the reply by its rule', async () => {
      const harness = await answered(category.action, { json: withAssets });
      // For the `album` rule, for example, the reply's first asset has `meta_data.id` 55, so the
      // field must hold 55 and not the asset.
      expect(resources(harness)[category.field]).toEqual(expectations[category.read][0]);
    });

    it('gives its empty value for an empty list', async () => {
      const harness = await answered(category.action, { json: { data: [] } });
      expect(resources(harness)[category.field]).toEqual(expectations[category.read][1]);
    });

    it('keeps what it held when the request fails', async () => {
      const harness = await answered(category.action, { json: withAssets });
      // Taken before the second request, so that the comparison is with the value the good reply
      // wrote.
      const held = resources(harness)[category.field];
      // A newer answer for the same route takes over from the older one, so the second dispatch
      // meets the 503.
      harness.http.on('GET', ROUTE, { status: 503, json: { meta: { message: 'Down' } } });
      await harness.store.dispatch(category.action(arg));
      expect(resources(harness)[category.field]).toEqual(held);
    });

    it(
      category.status ? 'writes the shared status set' : 'leaves the shared status set alone',
      async () => {
        const harness = await answered(category.action, { json: { data: [] } });
        if (category.status) {
          // The reply succeeds but has no `meta.message`, and the stored text is then "Something
          // went wrong" even though `isSuccess` is true. The text alone therefore does not tell a
          // failure.
          expect(resources(harness)).toMatchObject({
            isLoading: false,
            isSuccess: true,
            isError: false,
            metaData: 'Something went wrong',
          });
        } else {
          // These are the values of an untouched status: even a successful reply must not set
          // `isSuccess` for such a category.
          expect(resources(harness)).toMatchObject({
            isLoading: false,
            isSuccess: false,
            isError: false,
            metaData: null,
          });
        }
      },
    );
  });
});

describe('reading odd replies', () => {
  it.each<[string, unknown]>([
    ['no data', {}],
    ['data that is not a list', { data: { id: 1 } }],
    ['a null reply', null],
  ])('takes a reply with %s as an empty list', async (_label, json) => {
    const harness = await answered(CoursesAction, { json });
    expect(resources(harness).courses).toEqual({ data: [], meta: [] });
    // A malformed body with a good HTTP status counts as a success with nothing in it, not as an
    // error.
    expect(resources(harness).isSuccess).toBe(true);
  });

  it.each<[string, object]>([
    ['no all_tags', { meta: {} }],
    ['an empty all_tags', { meta: { all_tags: [] } }],
    ['all_tags that is not a list', { meta: { all_tags: 'Bar' } }],
  ])('keeps the assets and an empty tag list for %s', async (_label, extra) => {
    const harness = await answered(JobsAction, { json: { data: [asset(1)], ...extra } });
    // `meta` stays a list in each case, so readers can loop over it without a check. The text
    // 'Bar' is dropped, not wrapped into a list.
    expect(resources(harness).jobs).toEqual({ data: [asset(1)], meta: [] });
  });

  it.each<[string, unknown]>([
    ['no resource_file_url', asset(1)],
    ['an empty resource_file_url', asset(1, { resource_file_url: '' })],
    ['a resource_file_url that is not a text', asset(1, { resource_file_url: 5 })],
  ])('counts a brochure with %s as no brochure', async (_label, first) => {
    const harness = await answered(BrochureAction, { json: { data: [first] } });
    expect(resources(harness).brochureFile).toBeNull();
  });

  // The album id is written into the video request's query later.
  it.each<[string, unknown, unknown]>([
    ['a number', 12, 12],
    ['digits as text', '12', '12'],
    ['a text with query characters', '3&page=9', null],
    ['a fraction', 1.5, null],
    ['a negative number', -4, null],
    ['no id', undefined, null],
  ])('keeps an album id given as %s only when it is a whole number', async (_label, id, kept) => {
    const harness = await answered(VideoLibraryIdAction, {
      json: { data: [asset(1, { meta_data: { id } })] },
    });
    // An accepted id keeps its type: 12 stays a number and '12' stays text. '3&page=9' becomes
    // null, as it would otherwise add a parameter to the later query.
    expect(resources(harness).videoLibraryId).toEqual(kept);
  });

  // Before any reply these fields hold an empty list, while the `first` rule writes null for an
  // empty reply. Code that reads a single asset has to cope with both.
  it('starts the single-asset fields as empty lists', () => {
    const { galleryStatus, postLoginModel } = makeStore().store.getState().occasionResourse;
    expect([galleryStatus, postLoginModel]).toEqual([[], []]);
  });

  it('takes the message of a reply that has one', async () => {
    const harness = await answered(GalleryStatusAction, {
      json: { data: [], meta: { message: 'Fetched' } },
    });
    expect(resources(harness).metaData).toBe('Fetched');
  });

  // The text comes from the reply's `meta.message` if there is one, from the error itself when the
  // connection is lost, and otherwise from the action's own fallback.
  it.each<[string, Answer, string]>([
    ['an answer without text', { status: 500, json: {} }, 'Error Gallery Status data Server'],
    ['a refusal', { status: 401, json: { meta: { message: 'Signed out' } } }, 'Signed out'],
    ['a lost connection', new Error('Network request failed'), 'Network request failed'],
  ])('reports a failure with %s', async (_label, answer, message) => {
    const harness = await answered(GalleryStatusAction, answer);
    expect(resources(harness)).toMatchObject({
      isLoading: false,
      isSuccess: false,
      isError: true,
      metaData: message,
    });
  });

  it('leaves the slice as it was when the tags, brochure or link tabs fail', async () => {
    // A successful status comes first, so that a failure wrongly written by one of the three
    // requests below would show as a change.
    const harness = await answered(GalleryStatusAction, { json: { data: [asset(1)] } });
    const before = resources(harness);
    harness.http.on('GET', ROUTE, { status: 500, json: {} });
    for (const action of [AllTagsAction, BrochureAction, LinkInfoTabsAction]) {
      await harness.store.dispatch(action(arg));
    }
    expect(resources(harness)).toEqual(before);
  });
});

describe('requests that run side by side', () => {
  it('stays loading until the last status-sharing request has answered', async () => {
    const harness = makeStore();
    // Both requests use the same route, so they are held by category to let each be answered on
    // its own.
    const releaseJobs = harness.http.hold('GET', /resource_category=jobs/);
    const releaseCourses = harness.http.hold('GET', /resource_category=courses/);
    const jobs = harness.store.dispatch(JobsAction(arg));
    const courses = harness.store.dispatch(CoursesAction(arg));
    expect(resources(harness).isLoading).toBe(true);

    releaseJobs({ status: 500, json: {} });
    await jobs;
    // One of two requests is still open. A plain flag would already be false here; the status must
    // show the error and the loading together.
    expect(resources(harness)).toMatchObject({ isLoading: true, isError: true });
    expect(resources(harness).courses).toEqual({ data: [], meta: [] });

    releaseCourses({ json: { data: [asset(3)] } });
    await courses;
    expect(resources(harness)).toMatchObject({ isLoading: false, isSuccess: true });
    expect(resources(harness).courses.data).toEqual([asset(3)]);
  });

  it('is not kept loading by the requests that have no status', async () => {
    const harness = makeStore();
    const release = harness.http.hold('GET', /resource_category=user_tags/);
    const tags = harness.store.dispatch(AllTagsAction(arg));
    // Checked while the request is still held, the only moment at which it could have raised the
    // loading flag.
    expect(resources(harness).isLoading).toBe(false);
    release({ json: { data: [asset(9)] } });
    await tags;
    expect(resources(harness).allTags).toEqual([asset(9)]);
  });

  it('forgets a request in flight when the store is reset', async () => {
    const harness = makeStore();
    const release = harness.http.hold('GET', ROUTE);
    const jobs = harness.store.dispatch(JobsAction(arg));
    harness.store.dispatch({ type: 'app/resetStore' });
    release({ json: { data: [] } });
    // The reply arrives after the reset. Waiting for it makes sure the late outcome has been
    // handled before the flag is read.
    await jobs;
    expect(resources(harness).isLoading).toBe(false);
  });
});

describe('the two loads of the sign-up tags', () => {
  it('keep to their own slices', async () => {
    const harness = makeStore();
    // The two routes end alike but differ in version and occasion part. Different ids and bodies
    // make a reply that lands in the wrong slice visible.
    harness.http
      .on('GET', ROUTE, { json: { data: [asset(1, { body: ['Finance'] })] } })
      .on('GET', '/v3/fetch-occasion-assets-by-category', {
        json: { data: [asset(2, { body: ['Sales'] })] },
      });

    await harness.store.dispatch(AllTagsAction(arg));
    expect(harness.store.getState().generateOtp.multipleTag).toEqual([]);

    await harness.store.dispatch(multipleTagsAction('app'));
    // Read again after the second load, to show that it did not overwrite the tags of the first.
    expect(resources(harness).allTags).toEqual([asset(1, { body: ['Finance'] })]);
    expect(harness.store.getState().generateOtp.multipleTag).toEqual([
      asset(2, { body: ['Sales'] }),
    ]);
  });
});
