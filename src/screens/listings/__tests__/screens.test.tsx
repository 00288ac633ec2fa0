/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { act, fireEvent, screen, within } from '../../../../jest/renderWithProviders';
import { spokenName, tabsShown } from '../../../../jest/accessibility';
import {
  fakeTimersEachTest,
  openLayers,
  settle,
  showCategoryPage as show,
} from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import { CLIENT_URL_IMAGE } from '../../../config';
import { linkOpener } from '../../../platform/linking';
import type { FakeLinkOpener } from '../../../platform/linking/fake';
import { CocktailRecipy, CocktailShop } from '../../cocktails';
import { BarAcademy, BarLicense, Courses, Jobs } from '..';

// Jest lifts this call above the imports, so the `linkOpener` imported at the top already comes
// from the fake module and a tap records its address instead of leaving the app.
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));
// The inline player as a plain view that keeps its address and whether it starts paused.
jest.mock('../../../platform/video', () => {
  // The factory runs ahead of this module's own imports, so it has to require React Native and
  // React itself rather than use the names imported above.
  const { View } = require('react-native');
  return {
    // The spread keeps `uri`, `paused` and `testID` readable on the plain view. The label comes
    // after it and so wins over a label passed in.
    VideoPlayer: (props: { uri: string; paused?: boolean; testID?: string }) =>
      require('react').createElement(View, { ...props, accessibilityLabel: props.uri }),
  };
});

/**
 * The compiler still sees the type of the real module, so the cast is what gives access to `reset`
 * and `opened`.
 */
const opener = linkOpener as FakeLinkOpener;
/**
 * Ends at the question mark on purpose: `http.on` and `http.hold` take it as the start of a path,
 * so one constant serves each category. The 7 is the occasion the pages are shown for.
 */
const ASSETS = '/v1/oc/7/fetch-occasion-assets-by-category?';

/**
 * The first job carries every field the sheet tests need, while the other two exist for filtering.
 * `all_tags` mixes plain tags with a nested list and repeats Bar, and no job is tagged Events,
 * which gives a tab with an empty result. The two link keys differ only in their capitals.
 */
const JOBS = {
  json: {
    data: [
      {
        id: 1,
        name: 'Chef',
        tag_list: ['Kitchen'],
        body: ['Call 9876543210 now or +91 9123456789'],
        resource_file_url: 'j/1.jpg',
        resource_files_urls: [{ a: 'j/2.JPG' }, { b: 'j/tour.mp4' }, { c: 'j/menu.PDF' }],
        meta_data: { phone: '+91 98765 00063' },
        multiple_links: { linkedin: 'https://x.test/in', LinkedIn: 'https://x.test/other' },
      },
      { id: 2, name: 'Bartender', tag_list: ['Bar'] },
      { id: 3, name: 'Kitchen Hand', tag_list: ['Kitchen'] },
    ],
    meta: { all_tags: ['Bar', ['Bar', 'Kitchen'], 'Events'] },
  },
};

/**
 * Takes the first non-empty text inside each card. That is the name only on a card without tags,
 * since `ListingCard` draws its tags ahead of the name.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^listing-card-/).map((card) => within(card).getAllByText(/./)[0]);
/**
 * Reads the name from its own node, so tags do not matter here. With no cards it gives an empty
 * list rather than throwing, which lets a test expect that a filter matches nothing.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^listing-card-/)
    .map((card) => within(card).queryByTestId('card-name')?.props.children);
/**
 * Throws when there is no tab at all, so a screen expected to have none is checked with
 * `queryByRole` instead.
 */
const tabTexts = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * Gives the place among the tabs, where All is 0, or -1 when no tab is selected. The number
 * matches the one in `tag-tab-N`.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

fakeTimersEachTest();
// The opener is shared by the whole module. Without the reset, addresses opened by one test would
// show up in the exact lists the next one compares.
beforeEach(() => {
  opener.reset();
});

describe('loading a listing', () => {
  // Each row holds the screen's name, its element, the category with any further query, and the
  // test id of its list. Jobs and Courses alone ask for tags in the meta.
  const SCREENS: Array<[string, React.ReactElement, string, string]> = [
    ['Jobs', <Jobs />, 'jobs&fetch_tags_to_meta=true', 'Jobs-list'],
    ['Courses', <Courses />, 'courses&fetch_tags_to_meta=true', 'Courses-list'],
    ['BarAcademy', <BarAcademy />, 'bar_academies_directory', 'BarAcademies-list'],
    ['BarLicense', <BarLicense />, 'bar_license', 'BarLicense-list'],
    ['CocktailShop', <CocktailShop />, 'the_cocktail_shop', 'CocktailShop-list'],
  ];

  it.each(SCREENS)(
    '%s loads with the stored token, again on pull, and says when there is nothing',
    async (_name, ui, query, list) => {
      // Only the part before the first ampersand is the category: `jobs&fetch_tags_to_meta=true`
      // gives `jobs`, and `bar_license` stays whole.
      const { http } = await show(ui, query.split('&')[0], { json: { data: [] } });
      // Comparing the whole list proves three things at once: one request was sent, its query is
      // in this exact order, and it carried the stored token.
      expect(http.requests.map((r) => [r.path, r.authorization])).toEqual([
        [`${ASSETS}responser=true&resource_category=${query}`, 'Bearer tok'],
      ]);
      expect(screen.getByTestId('listing-status')).toHaveTextContent('No data is there...');

      // Holding the answer keeps the reload unfinished until `release` is called. Otherwise the
      // loading state could be over before the checks below look at it.
      const release = http.hold('GET', ASSETS);
      await act(async () => {
        // Calls the handler of the refresh control directly, as a test has no pull gesture to
        // make.
        screen.getByTestId(list).props.refreshControl.props.onRefresh();
      });
      expect(http.requests).toHaveLength(2);
      expect(screen.getByTestId('listing-status')).toHaveTextContent('Loading...');
      expect(screen.getByTestId(list).props.refreshControl.props.refreshing).toBe(true);
      release({ json: { data: [] } });
      await settle();
      expect(screen.getByTestId('listing-status')).toHaveTextContent('No data is there...');
    },
  );

  // Each row takes away one value and leaves the other in place, so each condition is shown to
  // stop the request by itself.
  it.each([
    { what: 'without a stored token', occasionId: 7, token: null },
    { what: 'before the occasion is known', occasionId: null, token: 'tok' },
  ])('sends nothing $what', async ({ occasionId, token }) => {
    const { http } = await show(<Jobs />, 'jobs', JOBS, { occasionId, token });
    await act(async () => {
      // The pull matters as much as the first load: it must not get round the missing token or
      // occasion either.
      screen.getByTestId('Jobs-list').props.refreshControl.props.onRefresh();
    });
    expect(http.requests).toHaveLength(0);
  });

  it('a failed reload keeps the cards it showed', async () => {
    muteDeviceLog();
    const { http } = await show(<Jobs />, 'jobs', JOBS);
    // Replaces the answer only after the first load has succeeded, so there are cards on the
    // screen to lose.
    http.on('GET', ASSETS, { status: 500, json: { meta: { message: 'Down' } } });
    await act(async () => {
      screen.getByTestId('Jobs-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(shownNames()).toEqual(['Chef', 'Bartender', 'Kitchen Hand']);
  });
});

describe('Jobs: tabs and search', () => {
  it('offers the tags opened and merged, and filters by the tab chosen', async () => {
    await show(<Jobs />, 'jobs', JOBS);
    // The nested list is flattened and the second Bar dropped: Bar, [Bar, Kitchen], Events becomes
    // Bar, Kitchen, Events, in order of first appearance, with All put in front.
    expect(tabTexts()).toEqual(['All', 'Bar', 'Kitchen', 'Events']);
    expect(selectedTab()).toBe(0);
    expect(tabsShown().lists).toEqual(['tablist']);
    // Tab 0 is All, so 2 is the second tag, Kitchen, which the first and third jobs carry.
    fireEvent.press(screen.getByTestId('tag-tab-2'));
    expect(shownNames()).toEqual(['Chef', 'Kitchen Hand']);
    fireEvent.press(screen.getByTestId('tag-tab-3'));
    expect(shownNames()).toEqual([]);
  });

  it('typing selects All and searches every asset; a tab empties the search', async () => {
    await show(<Jobs />, 'jobs', JOBS);
    fireEvent.press(screen.getByTestId('tag-tab-1'));
    expect(shownNames()).toEqual(['Bartender']);
    // Starts from the Bar tab, where neither expected job is shown. Both can only appear if the
    // search leaves the tab behind. Capitals are ignored, and the match may fall inside a word: CH
    // is found in Chef and in Kitchen.
    fireEvent.changeText(screen.getByTestId('listing-search'), 'CH');
    expect(selectedTab()).toBe(0);
    expect(shownNames()).toEqual(['Chef', 'Kitchen Hand']);
    fireEvent.press(screen.getByTestId('tag-tab-0'));
    // The field is controlled by the screen, so its `value` prop shows that the search was emptied
    // and not merely ignored.
    expect(screen.getByTestId('listing-search').props.value).toBe('');
    expect(shownNames()).toEqual(['Chef', 'Bartender', 'Kitchen Hand']);
  });

  it('a reload keeps the search, and the tab by its tag, not by its place', async () => {
    const { http } = await show(<Jobs />, 'jobs', JOBS);
    fireEvent.press(screen.getByTestId('tag-tab-2'));
    // The new answer swaps the two tags and adds a Kitchen job. Kitchen moves from place 2 to
    // place 1, so a selection kept by number would point at Bar.
    http.on('GET', ASSETS, {
      json: {
        data: [...JOBS.json.data, { id: 4, name: 'Pastry chef', tag_list: ['Kitchen'] }],
        meta: { all_tags: ['Kitchen', 'Bar'] },
      },
    });
    await act(async () => {
      screen.getByTestId('Jobs-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(tabTexts()).toEqual(['All', 'Kitchen', 'Bar']);
    expect(selectedTab()).toBe(1);
    expect(shownNames()).toEqual(['Chef', 'Kitchen Hand', 'Pastry chef']);

    // A tag that went away leaves All chosen, not whichever tag took its place.
    http.on('GET', ASSETS, { json: { data: JOBS.json.data, meta: { all_tags: ['Bar'] } } });
    await act(async () => {
      screen.getByTestId('Jobs-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(selectedTab()).toBe(0);
    expect(shownNames()).toEqual(['Chef', 'Bartender', 'Kitchen Hand']);
  });

  // Jobs keep their search without tags, whereas Courses hide both search and tabs in that case.
  it('shows the search and the single tab All when the jobs have no tags', async () => {
    await show(<Jobs />, 'jobs', { json: { data: [{ id: 1, name: 'Chef' }], meta: {} } });
    expect(screen.getByTestId('listing-search')).toBeTruthy();
    expect(tabTexts()).toEqual(['All']);
  });
});

describe('the job sheet', () => {
  it('shows the asset as tapped, with its numbers, files and links', async () => {
    const { http } = await show(<Jobs />, 'jobs', JOBS);
    fireEvent.press(screen.getByTestId('listing-card-1'));
    // These queries stay bound to this one sheet and are used again after the reload below, so the
    // sheet has to remain mounted through it.
    const sheet = within(screen.getByTestId('job-detail'));

    // The strip: a picture (extension in capitals), an inline paused video, nothing for a PDF.
    expect(sheet.getByTestId('file-picture-0')).toBeTruthy();
    // The number is the file's place in the whole list, not among the videos: the picture is 0,
    // the video 1 and the PDF 2.
    const video = sheet.getByTestId('file-video-1');
    expect(video.props.uri).toBe(`${CLIENT_URL_IMAGE}j/tour.mp4`);
    expect(video.props.paused).toBe(true);
    expect(sheet.queryByTestId('file-video-2')).toBeNull();
    expect(sheet.queryByTestId('file-picture-2')).toBeNull();

    // The ids carry the glyph and not the key. `linkedin` has a glyph of its own, while `LinkedIn`
    // gets the general one, so the lookup minds capitals.
    expect(sheet.getAllByTestId(/^link-/).map((icon) => icon.props.testID)).toEqual([
      'link-linkedin',
      'link-link-box-variant-outline',
    ]);

    // A reload that drops the asset leaves the open sheet as it was.
    http.on('GET', ASSETS, { json: { data: [], meta: {} } });
    await act(async () => {
      screen.getByTestId('Jobs-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('job-detail')).toBeTruthy();

    // Opening an address is asynchronous, so the taps stand in an awaited `act` to let that work
    // finish before the list is read.
    await act(async () => {
      fireEvent.press(sheet.getByLabelText('Call 9876543210'));
      fireEvent.press(sheet.getByLabelText('Call +91 9123456789'));
      fireEvent.press(sheet.getByTestId('sheet-phone'));
      fireEvent.press(sheet.getByTestId('link-linkedin'));
    });
    // The first two numbers are found inside the body text, the third comes from the meta data.
    // Spaces within a number are kept in the address, and the order is that of the taps.
    expect(opener.opened).toEqual([
      'tel:9876543210',
      'tel:+91 9123456789',
      'tel:+91 98765 00063',
      'https://x.test/in',
    ]);

    fireEvent.press(screen.getByTestId('bottom-model-close'));
    expect(screen.queryByTestId('job-detail')).toBeNull();
  });

  it('is named by the name it shows; the viewer opened from it is then the one layer', async () => {
    await show(<Jobs />, 'jobs', JOBS);
    fireEvent.press(screen.getByTestId('listing-card-1'));
    expect(openLayers()).toHaveLength(1);
    expect(openLayers()[0]).toHaveAccessibleName('Chef');
    // `DetailSheet` closes its own modal while the viewer is open. The count therefore stays at 1
    // and only the name changes.
    fireEvent.press(screen.getByTestId('file-picture-0'));
    expect(openLayers()).toHaveLength(1);
    expect(openLayers()[0]).toHaveAccessibleName('Pictures');
  });

  it('opens the viewer with the tapped picture only', async () => {
    await show(<Jobs />, 'jobs', JOBS);
    fireEvent.press(screen.getByTestId('listing-card-1'));
    // `usePictureViewer` renders no gallery until a first path has been set, so it is absent here
    // rather than hidden.
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    // An exact name is enough to find one button: the strip holds a single picture, and the round
    // picture's label reads differently.
    fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    expect(screen.getByTestId('image-gallery')).toBeTruthy();
    expect(screen.queryByTestId('image-gallery-counter')).toHaveTextContent('1 / 1');
  });
});

describe('the other listings', () => {
  it('Courses without tags show no search and no tabs, and their meta data as lines', async () => {
    await show(<Courses />, 'courses', {
      json: { data: [{ id: 5, name: 'Wine', meta_data: { seats: 12, fee: 'Free' } }], meta: {} },
    });
    expect(screen.queryByTestId('listing-search')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    // Each meta entry becomes a line of key, colon and value, and a number such as 12 is written
    // out as text.
    expect(screen.getByText('seats: 12')).toBeTruthy();
    expect(screen.getByText('fee: Free')).toBeTruthy();
  });

  it('Courses with tags filter like the jobs', async () => {
    await show(<Courses />, 'courses', {
      json: {
        data: [
          { id: 5, name: 'Wine', tag_list: ['Service'] },
          { id: 6, name: 'Mixology', tag_list: ['Bar'] },
        ],
        meta: { all_tags: ['Service', 'Bar'] },
      },
    });
    expect(tabsShown().lists).toEqual(['tablist']);
    fireEvent.press(screen.getByTestId('tag-tab-2'));
    expect(shownNames()).toEqual(['Mixology']);
  });

  it('a bar academy calls each mobile as written, writes mail and opens its site', async () => {
    await show(<BarAcademy />, 'bar_academies_directory', {
      json: {
        data: [
          {
            id: 8,
            name: 'Pune School',
            meta_data: {
              mobile: '9876500041, 9876500042',
              email: 'hello@psm.example',
              website: 'www.psm.example',
              address: 'FC Road',
            },
          },
          { id: 9, name: 'Odd', meta_data: { website: 'intent://x#Intent;end' } },
        ],
      },
    });
    fireEvent.press(screen.getByTestId('listing-card-8'));
    const sheet = within(screen.getByTestId('bar-academy-detail'));
    await act(async () => {
      fireEvent.press(sheet.getByLabelText('Call 9876500041'));
      fireEvent.press(sheet.getByLabelText('Call 9876500042'));
      fireEvent.press(sheet.getByLabelText('Write to hello@psm.example'));
      fireEvent.press(sheet.getByLabelText('Open www.psm.example'));
    });
    expect(opener.opened).toEqual([
      'tel:9876500041',
      'tel: 9876500042',
      'mailto:hello@psm.example',
      'https://www.psm.example',
    ]);
    fireEvent.press(screen.getByTestId('bottom-model-close'));

    // A web site of another scheme opens nothing and changes nothing.
    muteDeviceLog();
    fireEvent.press(screen.getByTestId('listing-card-9'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Open intent://x#Intent;end'));
    });
    // The opener is not reset within a test, so these four are the first academy's addresses and
    // the last tap added none.
    expect(opener.opened).toHaveLength(4);
    expect(screen.getByTestId('bar-academy-detail')).toBeTruthy();
  });

  it('a bar licence shows its name and body lines', async () => {
    await show(<BarLicense />, 'bar_license', {
      json: { data: [{ id: 10, name: 'FL-3', body: ['Bring the lease', 'Call 9876543210'] }] },
    });
    // This card has no tags, so its first text is the name and `cardNames` can be used.
    expect(cardNames().map((t) => t.props.children)).toEqual(['FL-3']);
    fireEvent.press(screen.getByTestId('listing-card-10'));
    const sheet = within(screen.getByTestId('bar-license-detail'));
    expect(sheet.getByText('Bring the lease')).toBeTruthy();
    // Plain text here: no call links.
    expect(sheet.queryByRole('link')).toBeNull();
  });

  it('a cocktail shop shows its link icons in order and opens them', async () => {
    await show(<CocktailShop />, 'the_cocktail_shop', {
      json: {
        data: [
          {
            id: 5,
            resource_file_url: 's/5.png',
            multiple_links: { instagram: 'https://i.test/s', shop: 'https://s.test' },
          },
          { id: 6, resource_file_url: 's/6.png' },
        ],
      },
    });
    // Both cards show the words, including the shop that has no links.
    expect(screen.getAllByText('View Links')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('listing-card-5'));
    const sheet = within(screen.getByTestId('shop-detail'));
    // `instagram` has its own glyph and `shop` falls back to the general one, so the second id
    // does not contain the key.
    expect(sheet.getAllByTestId(/^link-/).map((icon) => icon.props.testID)).toEqual([
      'link-instagram',
      'link-link-box-variant-outline',
    ]);
    await act(async () => {
      fireEvent.press(sheet.getByTestId('link-link-box-variant-outline'));
    });
    expect(opener.opened).toEqual(['https://s.test']);
    fireEvent.press(screen.getByTestId('bottom-model-close'));

    // A shop without links: its picture alone.
    fireEvent.press(screen.getByTestId('listing-card-6'));
    // `LinkIcons` renders nothing when there are no entries, so even the empty row is missing.
    expect(within(screen.getByTestId('shop-detail')).queryByTestId('links')).toBeNull();
    // Only the fixed start of the label is matched, because it ends with the asset's name and this
    // shop was given none.
    fireEvent.press(
      within(screen.getByTestId('shop-detail')).getByRole('button', { name: /^Open the picture/ }),
    );
    expect(screen.getByTestId('image-gallery')).toBeTruthy();
  });
});

describe('the cards, as a screen reader names them', () => {
  // A card is one button: its name is everything it shows, in the order shown.
  it.each<[string, React.ReactElement, string, object, string, string]>([
    [
      'a job: tags, name, body lines and description',
      <Jobs />,
      'jobs',
      {
        id: 1,
        name: 'Chef',
        tag_list: ['Kitchen', 'Full time'],
        body: ['Call 9876543210'],
        description: 'Grill station',
      },
      'listing-card-1',
      'Kitchen Full time Chef Call 9876543210 Grill station',
    ],
    [
      'a course: tags, name and meta lines',
      <Courses />,
      'courses',
      { id: 2, name: 'Wine', tag_list: ['Service'], meta_data: { phone: '+91 98765 00021' } },
      'listing-card-2',
      'Service Wine phone: +91 98765 00021',
    ],
    [
      'an academy: name, mobiles, mail, site and address',
      <BarAcademy />,
      'bar_academies_directory',
      {
        id: 3,
        name: 'Pune School',
        meta_data: {
          mobile: '9876500041, 9876500042',
          email: 'hello@psm.example',
          website: 'www.psm.example',
          address: 'FC Road',
        },
      },
      'listing-card-3',
      'Pune School 9876500041 9876500042 hello@psm.example www.psm.example FC Road',
    ],
    [
      'a licence: name and body lines',
      <BarLicense />,
      'bar_license',
      { id: 4, name: 'FL-3', body: ['Bring the lease'] },
      'listing-card-4',
      'FL-3 Bring the lease',
    ],
    [
      'a recipe: name, ingredients, method and glass',
      <CocktailRecipy />,
      '101_cocktail_recipes',
      {
        id: 5,
        name: 'Sunrise',
        meta_data: { ingredients: 'Tequila, Orange juice', method: 'Build', glass: 'Highball' },
      },
      'recipe-card-5',
      'Sunrise Ingredients: Tequila Orange juice Method: Build Glass: Highball',
    ],
  ])('%s', async (_what, ui, category, item, card, name) => {
    // The item is the only one in the list, so the card id in the row can belong to nothing else.
    await show(ui, category, { json: { data: [item], meta: { links: {} } } });
    // The comparison is exact, so a text that is missing, added or moved fails it. Separators of a
    // split field are gone from the name: `Tequila, Orange juice` is spoken as two texts without
    // the comma.
    expect(spokenName(screen.getByTestId(card))).toBe(name);
  });
});
