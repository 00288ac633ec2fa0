/*
 * Renders the information screens against a fake server and a fake link opener, and checks what
 * they request, draw and open. The show helper renders a page with a prepared reply for its
 * category and hands back the fake server and, where needed, the store. Later replies are set on
 * that server before a pull or an occasion change asks for them. The first block covers the
 * loading that the pages share, and the others cover what is particular to a page.
 */
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../../jest/renderWithProviders';
import { spokenName } from '../../../../jest/accessibility';
import {
  fakeTimersEachTest,
  settle,
  showCategoryPage as show,
} from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import { CLIENT_URL_IMAGE } from '../../../config';
import type { FakeHttp } from '../../../platform/fakes';
import { linkOpener } from '../../../platform/linking';
import type { FakeLinkOpener } from '../../../platform/linking/fake';
import { occassionAction } from '../../../store';
import { AboutUs, DoDont, Events, FAQs, GeneralInformation, HelpDesk, VenueLayout } from '..';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));

/**
 * The import is replaced by the fake module at run time but still has the real module's type, so
 * the cast gives access to reset, fail and opened.
 */
const opener = linkOpener as FakeLinkOpener;
/**
 * Stops at the question mark, so as a prefix it matches requests for any category of occasion 7.
 */
const ASSETS = '/v1/oc/7/fetch-occasion-assets-by-category?';

const requested = (http: FakeHttp) => http.requests.map((r) => `${r.method} ${r.path}`);
/**
 * getByTestId throws when the line is absent, so each use also asserts that the page counts as
 * empty.
 */
const status = () => screen.getByTestId('info-status');

fakeTimersEachTest();
beforeEach(() => {
  // The opener is shared by the whole module; without the reset, links opened in one test would
  // show up in the next.
  opener.reset();
});

describe('loading a category', () => {
  // Each row holds a name, the page, its category in the request and the test ID of its scroll.
  // VenueLayout is left out because it has no refresh control to pull.
  const PAGES: Array<[string, React.ReactElement, string, string]> = [
    ['HelpDesk', <HelpDesk />, 'helpline', 'helpdesk-list'],
    ['GeneralInformation', <GeneralInformation />, 'general_info', 'pictures-list'],
    ['DoDont', <DoDont />, 'dos_and_donts', 'pictures-list'],
    ['AboutUs', <AboutUs />, 'about_us', 'pictures-list'],
    ['FAQs', <FAQs />, 'faqs', 'faqs-list'],
    ['Events', <Events />, 'event_agenda', 'events-list'],
  ];

  it.each(PAGES)(
    '%s loads on mount with the stored token, again on pull, and says when there is nothing',
    async (_name, ui, category, list) => {
      const { http } = await show(ui, category, { json: { data: [] } });
      // Exactly one request: a second one here would mean that mounting loads the category twice.
      expect(http.requests).toHaveLength(1);
      expect(http.requests[0].path).toContain(`resource_category=${category}`);
      expect(http.requests[0].path.startsWith(ASSETS)).toBe(true);
      expect(http.requests[0].authorization).toBe('Bearer tok');
      expect(status()).toHaveTextContent('No data is there...');

      // Holding the reply keeps the second request pending, so the loading state can be looked at
      // before release lets it finish.
      const release = http.hold('GET', ASSETS);
      await act(async () => {
        // There is no real pull gesture in the test, so the refresh control's handler is called
        // directly.
        screen.getByTestId(list).props.refreshControl.props.onRefresh();
      });
      expect(http.requests).toHaveLength(2);
      expect(status()).toHaveTextContent('Loading...');
      // The spinner and the status line are checked together because both follow the store's
      // loading flag.
      expect(screen.getByTestId(list).props.refreshControl.props.refreshing).toBe(true);
      release({ json: { data: [] } });
      await settle();
      expect(status()).toHaveTextContent('No data is there...');
    },
  );

  it.each([
    { what: 'without a stored token', occasionId: 7, token: null },
    { what: 'before the occasion is known', occasionId: null, token: 'tok' },
  ])('sends nothing $what', async ({ occasionId, token }) => {
    // Either value missing must hold the request back. The status check then shows that the page
    // does not stay on "Loading..." when no reply will ever come.
    const { http } = await show(<FAQs />, 'faqs', { json: { data: [] } }, { occasionId, token });
    expect(http.requests).toHaveLength(0);
    expect(status()).toHaveTextContent('No data is there...');
  });

  it('loads again when the occasion changes', async () => {
    const { http, store } = await show(<VenueLayout />, 'layout_images', { json: { data: [] } });
    // These replies must be in place before the dispatch: the first changes the occasion's id from
    // 7 to 8, and the second answers the request that this change sets off.
    http.on('GET', '/v2/custom_app/', { json: { success: true, data: { id: 8 } } });
    http.on('GET', '/v1/oc/8/', { json: { data: [{ id: 1, name: 'Annex' }] } });
    await act(async () => {
      await store.dispatch(occassionAction({ appId: 'app', token: 'tok' }));
    });
    await settle();
    expect(store.getState().occasion.occasionId).toBe(8);
    // The filter drops the request that fetched the occasion itself. What is left must be one
    // request per occasion, the old one first.
    expect(requested(http).filter((r) => r.includes('layout_images'))).toEqual([
      `GET ${ASSETS}resource_category=layout_images&responser=true`,
      'GET /v1/oc/8/fetch-occasion-assets-by-category?resource_category=layout_images&responser=true',
    ]);
    expect(screen.getByText('Annex')).toBeTruthy();
  });

  it('a failed load keeps the page it showed', async () => {
    muteDeviceLog();
    const { http } = await show(<FAQs />, 'faqs', {
      json: { data: [{ id: 1, name: 'When?', description: 'At 9' }] },
    });
    // Set only after the first load has succeeded, so the pull is the request that fails.
    http.on('GET', ASSETS, { status: 500, json: { meta: { message: 'Down' } } });
    await act(async () => {
      screen.getByTestId('faqs-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The question from the first reply is still drawn, so a failure must not clear the stored
    // list.
    expect(screen.getByText('1: When?')).toBeTruthy();
  });
});

describe('HelpDesk', () => {
  // The contacts cover each case once: link and number, an empty number, a number without a link,
  // a name alone, and a link whose scheme is refused. The last two have no category and so fall
  // under "Other".
  const CONTACTS = {
    json: {
      data: [
        {
          id: 1,
          name: 'Doctor',
          link: 'https://wa.me/910000000000',
          meta_data: { category: 'Doctors', phone: '+91 90000 00000' },
        },
        { id: 2, name: 'Cab', meta_data: { category: '24', phone: '' } },
        { id: 3, name: 'Desk', meta_data: { category: '3', phone: '+91 80000 00000' } },
        { id: 4, name: 'Misc' },
        { id: 5, name: 'Odd link', link: 'intent://call#Intent;end', meta_data: { phone: '1' } },
      ],
    },
  };

  it('shows the groups, numbered ones first, each contact with its number when it has one', async () => {
    await show(<HelpDesk />, 'helpline', CONTACTS);
    const groups = screen
      .getAllByTestId(/^helpdesk-group-/)
      .map((group) => group.props.testID.slice('helpdesk-group-'.length));
    // Contact 2 comes before contact 3 in the reply, yet group 3 is drawn first, so the order is
    // that of the groups and not of the contacts.
    expect(groups).toEqual(['3', '24', 'Doctors', 'Other']);
    expect(screen.getByTestId('helpdesk-contact-1')).toHaveTextContent('Doctor+91 90000 00000');
    // The exact match shows that an empty phone adds nothing after the name.
    expect(screen.getByTestId('helpdesk-contact-2')).toHaveTextContent('Cab', { exact: true });
    // Named by what they show, as readers and voice control meet them.
    expect(spokenName(screen.getByTestId('helpdesk-contact-1'))).toBe('Doctor +91 90000 00000');
    expect(spokenName(screen.getByTestId('helpdesk-contact-2'))).toBe('Cab');
    expect(screen.queryByTestId('info-status')).toBeNull();
  });

  it.each([
    { what: 'its link', id: 1, opened: ['https://wa.me/910000000000'] },
    { what: 'nothing, with a number but no link: the number is never dialled', id: 3, opened: [] },
    { what: 'nothing without link or number', id: 2, opened: [] },
    { what: 'nothing for a link of another scheme', id: 5, opened: [] },
  ])('a tap opens $what', async ({ id, opened }) => {
    // Muting the log also gives the mock, whose last call is read further down.
    const log = muteDeviceLog();
    await show(<HelpDesk />, 'helpline', CONTACTS);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`helpdesk-contact-${id}`));
    });
    expect(opener.opened).toEqual(opened);
    // Only contact 5 gets as far as the opener's check, since its link leaves the button enabled;
    // contacts 2 and 3 are disabled and never run a handler. The s flag lets the dot match across
    // line breaks in the logged text.
    if (id === 5) expect(log.mock.calls.at(-1)?.[0]).toMatch(/^Error opening URL: .*intent:/s);
  });

  it('writes a link the system cannot open to the log', async () => {
    const log = muteDeviceLog();
    await show(<HelpDesk />, 'helpline', CONTACTS);
    // The link itself is acceptable here, so the failure comes from the system's side. The press
    // must end in a log entry and not in an unhandled rejection.
    opener.fail(new Error('No app for it'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('helpdesk-contact-1'));
    });
    expect(log.mock.calls.at(-1)?.[0]).toMatch(/^Error opening URL: .*No app for it/s);
  });
});

describe('picture pages', () => {
  // Builds a reply with one asset and one entry per path, each under a key of its own: a.png and
  // b.png become [{ k0: 'a.png' }, { k1: 'b.png' }].
  const pictures = (...paths: string[]) => ({
    json: { data: [{ id: 1, resource_files_urls: paths.map((p, i) => ({ [`k${i}`]: p })) }] },
  });

  it.each([
    ['GeneralInformation', <GeneralInformation />, 'general_info'],
    ['DoDont', <DoDont />, 'dos_and_donts'],
    ['AboutUs', <AboutUs />, 'about_us'],
  ])(
    '%s shows its pictures; a tap opens the viewer at the tapped one',
    async (_n, ui, category) => {
      await show(ui, category, pictures('a.png', 'b.png', 'c.png'));
      expect(
        screen
          .getAllByTestId(/^picture-\d$/)
          .map((p) => p.findByType('Image' as never).props.source),
      ).toEqual([
        { uri: `${CLIENT_URL_IMAGE}a.png` },
        { uri: `${CLIENT_URL_IMAGE}b.png` },
        { uri: `${CLIENT_URL_IMAGE}c.png` },
      ]);
      // The label counts from 1, so "Picture 3 of 3" is index 2 and the counter must read 3 / 3.
      fireEvent.press(screen.getByRole('button', { name: 'Picture 3 of 3' }));
      expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('3 / 3');
      fireEvent.press(screen.getByTestId('image-gallery-close'));
      // Opening a second time at another picture shows that the viewer follows the new index and
      // does not stay at the first one.
      fireEvent.press(screen.getByTestId('picture-1'));
      expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('2 / 3');
    },
  );

  it('follows a reply with pictures; one without leaves them drawn until the page is reopened', async () => {
    const { http, store, platform, unmount } = await show(
      <GeneralInformation />,
      'general_info',
      pictures('a.png', 'b.png'),
    );
    // A pull followed by settle, so the new reply has been stored and drawn before the checks run.
    const pull = async () => {
      await act(async () => {
        screen.getByTestId('pictures-list').props.refreshControl.props.onRefresh();
      });
      await settle();
    };
    http.on('GET', ASSETS, pictures('b.png'));
    await pull();
    expect(screen.getAllByTestId(/^picture-\d$/)).toHaveLength(1);
    http.on('GET', ASSETS, { json: { data: [] } });
    await pull();
    // The count is the same as before the empty reply, because the page keeps its own copy of the
    // paths.
    expect(screen.getAllByTestId(/^picture-\d$/)).toHaveLength(1);

    unmount();
    // The same store is passed in again, and it now holds the empty reply. Only the component's
    // own state is new, so the old pictures cannot come back.
    renderWithProviders(<GeneralInformation />, { platform, store });
    await settle();
    expect(screen.queryAllByTestId(/^picture-\d$/)).toHaveLength(0);
    expect(status()).toHaveTextContent('No data is there...');
  });

  it('shows only the first asset: one without pictures leaves the page empty', async () => {
    // The second asset does have a picture, which shows that the page does not go on to look for
    // one in later assets.
    await show(<AboutUs />, 'about_us', {
      json: { data: [{ id: 1 }, { id: 2, resource_files_urls: [{ a: 'later.png' }] }] },
    });
    expect(status()).toHaveTextContent('No data is there...');
  });
});

describe('VenueLayout', () => {
  it('draws a card per place; the name opens its map link, a place without one opens nothing', async () => {
    await show(<VenueLayout />, 'layout_images', {
      json: {
        data: [
          { id: 1, name: 'Hall', resource_file_url: 'h.png', link: 'https://maps.example/?q=1' },
          { id: 2, name: 'Lawn', resource_file_url: 'l.png' },
        ],
      },
    });
    expect(screen.getByTestId('venue-1')).toHaveTextContent('Hall');
    await act(async () => {
      // The place without a link is pressed first. The list of opened links then holds one entry,
      // which proves that this press added nothing.
      fireEvent.press(screen.getByTestId('venue-map-2'));
      fireEvent.press(screen.getByTestId('venue-map-1'));
    });
    expect(opener.opened).toEqual(['https://maps.example/?q=1']);
  });
});

describe('FAQs', () => {
  it('numbers the questions from 1 in list order, each answer under its question', async () => {
    // The ids run 9 then 3, so sorting by id would swap the questions and fail the checks below.
    await show(<FAQs />, 'faqs', {
      json: {
        data: [
          { id: 9, name: 'When?', description: 'At 9' },
          { id: 3, name: 'Where?', description: 'Hall A' },
        ],
      },
    });
    // The test IDs follow the position: faq-1 is the asset with id 9.
    expect(screen.getByTestId('faq-1')).toHaveTextContent('1: When?At 9');
    expect(screen.getByTestId('faq-2')).toHaveTextContent('2: Where?Hall A');
  });
});

describe('Events', () => {
  // Event 1 has every part, event 2 lacks a name and a phone, and event 3 has an empty phone and
  // an empty body, so missing and empty values are both covered.
  const EVENTS = {
    json: {
      data: [
        {
          id: 1,
          name: 'Gala Night',
          resource_file_url: 'uploads/gala.jpg',
          meta_data: { phone: '+91 98765 43210' },
          body: ['Hall A', '8 PM'],
        },
        { id: 2, resource_file_url: 'uploads/bus.png', body: ['Buses at 11'] },
        { id: 3, name: 'Quiz', meta_data: { phone: '' }, body: [] },
      ],
      meta: { all_tags: [] },
    },
  };

  it('draws the parts each event has and dials the number exactly as written', async () => {
    const { http } = await show(<Events />, 'event_agenda', EVENTS);
    expect(http.requests[0].path).toContain('fetch_tags_to_meta=true');
    // The texts of the card run together in drawing order: name, phone, then the body lines.
    expect(screen.getByTestId('event-1')).toHaveTextContent(
      'Gala NightPH: +91 98765 43210Hall A8 PM',
    );
    // With exact set, a leftover "PH:" or an empty title on these two cards would fail the match.
    expect(screen.getByTestId('event-2')).toHaveTextContent('Buses at 11', { exact: true });
    expect(screen.getByTestId('event-3')).toHaveTextContent('Quiz', { exact: true });
    expect(screen.queryByTestId('event-phone-3')).toBeNull();
    expect(spokenName(screen.getByTestId('event-phone-1'))).toBe('PH: +91 98765 43210');
    await act(async () => {
      fireEvent.press(screen.getByTestId('event-phone-1'));
    });
    // The blanks and the plus sign stay in the address: the number is neither stripped nor encoded
    // on its way to the dialler.
    expect(opener.opened).toEqual(['tel:+91 98765 43210']);
  });
});
