/*
 * Checks that screens which depend on the occasion do not claim to be empty too early. Each row of
 * the table gives a screen with its loading and empty texts, and runs through two cases. In the
 * first the occasion's answer is held back, so the loading text must show until it is released; in
 * the second the occasion is refused before the screen is drawn, so the empty text must show at
 * once it has settled.
 */
import type { ReactElement } from 'react';
import React from 'react';
import { act, renderWithProviders, screen } from '../../../jest/renderWithProviders';
import { settleRounds } from '../../../jest/screenHelpers';
import { createFakePlatform } from '../../platform/fakes';
import { createAppStore, occassionAction } from '../../store';
import { Agenda } from '../agenda/Agenda';
import { Discussion } from '../discussion/Discussion';
import { HelpDesk } from '../info/HelpDesk';
import { Jobs } from '../listings/Jobs';
import { Notification } from '../notifications/Notification';
import { Posts } from '../timeline/Posts';
import { Videolibrary } from '../videos/Videolibrary';

const OCCASION = '/v2/custom_app/';

// One screen of each way of loading: a paged list, a list that asks for its own page 1, one
// load, an asset category, a listing, and a list that waits for another load first.
const screens: Array<[string, () => ReactElement, string, string]> = [
  [
    'the timeline',
    () => <Posts />,
    'Loading Timeline Posts',
    'Currently there is no Timeline. Please Create It !!!',
  ],
  [
    'the notifications',
    () => <Notification />,
    'Loading Notification...',
    'Currently there is no Notification !!!',
  ],
  [
    'the discussion board',
    () => <Discussion />,
    'Loading Discussion Posts',
    'Currently there is no Discussion. !!!',
  ],
  ['the agenda', () => <Agenda />, 'Loading...', 'No events yet. Pull down to refresh.'],
  ['the help desk', () => <HelpDesk />, 'Loading...', 'No data is there...'],
  ['the jobs', () => <Jobs />, 'Loading...', 'No data is there...'],
  [
    'the video library',
    () => <Videolibrary />,
    'Loading Video Library...',
    'Currently there is no video available !!!',
  ],
];

describe('a screen opened while the occasion still loads', () => {
  // The row's first item fills %s in the test's name, which is why the callback ignores it.
  it.each(screens)(
    '%s says it is loading, and that there is nothing only once it knows',
    async (_l, ui, loading, empty) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const platform = createFakePlatform({ storage: { token: 'tok', userId: '42' } });
      // Every list of the occasion is empty; the occasion itself is slow to come.
      platform.http.on('GET', '/', { json: { data: [], meta: {} } });
      // Keeps the request unanswered and returns the function that answers it later.
      const occasion = platform.http.hold('GET', OCCASION);
      const store = createAppStore(platform);
      // Not awaited: the answer comes only further down, after the loading text has been checked.
      void store.dispatch(occassionAction({ appId: 'app', token: 'tok' }));

      renderWithProviders(ui(), { platform, store });
      await settleRounds();
      expect(screen.getByText(loading)).toBeTruthy();
      // queryByText gives null for a missing text, where getByText would throw.
      expect(screen.queryByText(empty)).toBeNull();

      // Answering inside act lets React apply the updates this sets off before the next check.
      await act(async () => occasion({ json: { success: true, data: { id: 7 } } }));
      await settleRounds();
      expect(screen.getByText(empty)).toBeTruthy();
    },
  );

  it.each(screens)(
    '%s says there is nothing when the occasion cannot be had',
    async (_l, ui, loading, empty) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const platform = createFakePlatform({ storage: { token: 'tok', userId: '42' } });
      platform.http.on('GET', OCCASION, { status: 403, json: { meta: { message: 'No access' } } });
      const store = createAppStore(platform);
      // Awaited, unlike above, so the refusal has been dealt with before the screen first renders.
      await store.dispatch(occassionAction({ appId: 'app', token: 'tok' }));

      renderWithProviders(ui(), { platform, store });
      await settleRounds();
      expect(screen.getByText(empty)).toBeTruthy();
      // A failed occasion must end the loading too, or a screen waiting for it would say it is
      // loading forever.
      expect(screen.queryByText(loading)).toBeNull();
    },
  );
});
