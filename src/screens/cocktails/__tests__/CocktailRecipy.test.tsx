/*
 * Drives the recipe screen through its list props on a fake platform and checks the requests it
 * sends against the cards it draws. `show` renders with occasion 7 already in the store and waits
 * for page 1; `endReached` and `refresh` then call the list's handlers directly, since no real
 * scrolling or pulling happens here. The replies are set per URL, so a test changes what the
 * server holds by registering a new one before the next request.
 */
import React from 'react';
import {
  act,
  fireEvent,
  renderWithProviders,
  screen,
  within,
} from '../../../../jest/renderWithProviders';
import { fakeTimersEachTest, occasionState, settle } from '../../../../jest/screenHelpers';
import { muteDeviceLog } from '../../../../jest/storeHarness';
import { createFakePlatform } from '../../../platform/fakes';
import { CocktailRecipy } from '../CocktailRecipy';
import * as recipeRules from '../recipeRules';

const RECIPES = '/v1/oc/7/fetch-paginated-occasion-assets-by-category?';
/**
 * The whole query is spelled out, parameter order included, because the tests compare recorded
 * paths with it exactly.
 */
const pageUrl = (page: number) =>
  `${RECIPES}page=${page}&responser=true&resource_category=101_cocktail_recipes`;

const occasion = occasionState(7);

/**
 * The ingredients have uneven blanks around their commas and must come out as `Gin`, `Tonic` and
 * `Lime`, while the comma in the method must leave `Stir, serve` as one line.
 */
const GIN = {
  id: 1,
  name: 'Gin Tonic',
  resource_file_url: 'r/1.jpg',
  meta_data: { ingredients: 'Gin, Tonic ,Lime', method: 'Stir, serve' },
};
/**
 * Without `next` the links are empty and this page is the last; `page([GIN], 2)` names page 2 as
 * the one that follows.
 */
const page = (data: unknown[], next?: number) => ({
  json: { data, meta: { links: next ? { next: `https://h/x?page=${next}` } : {} } },
});

/**
 * The reply for page 1 has to be registered before rendering, because mounting already asks for
 * it.
 */
async function show(first = page([GIN], 2)) {
  const platform = createFakePlatform({ storage: { token: 'tok' } });
  platform.http.on('GET', pageUrl(1), first);
  const utils = renderWithProviders(<CocktailRecipy />, {
    platform,
    preloadedState: { occasion },
  });
  await settle();
  return { ...utils, http: platform.http };
}

const list = () => screen.getByTestId('recipes-list');
const endReached = async () => {
  await act(async () => {
    list().props.onEndReached();
  });
  await settle();
};
const refresh = async () => {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
  await settle();
};
const names = () =>
  screen
    .queryAllByTestId(/^recipe-card-/)
    .map((card) => within(card).getByTestId('card-name').props.children);
const paths = (http: { requests: Array<{ path: string }> }) => http.requests.map((r) => r.path);

fakeTimersEachTest();

describe('the cocktail recipes', () => {
  it('shows page 1 with the ingredients one per line, and the success message', async () => {
    const { http } = await show();
    expect(paths(http)).toEqual([pageUrl(1)]);
    expect(http.requests[0].authorization).toBe('Bearer tok');
    expect(list().props.onEndReachedThreshold).toBe(0.1);
    const card = within(screen.getByTestId('recipe-card-1'));
    expect(card.getByText('Ingredients:')).toBeTruthy();
    expect(['Gin', 'Tonic', 'Lime'].every((line) => card.queryByText(line))).toBe(true);
    expect(card.getByText('Method:')).toBeTruthy();
    expect(card.getByText('Stir, serve')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Coctail recipy loaded successfully');
  });

  it('pages on at the end while a next page is named, each page asked for once at a time', async () => {
    const { http } = await show();
    const release = http.hold('GET', pageUrl(2));
    // Two end events in one `act` both come before page 2 is answered; the second must find that
    // page on its way and send nothing.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    expect(paths(http)).toEqual([pageUrl(1), pageUrl(2)]);
    release(page([{ id: 2, name: 'Mojito', meta_data: {} }]));
    await settle();
    expect(names()).toEqual(['Gin Tonic', 'Mojito']);
    // No next page named: the end asks for nothing more.
    await endReached();
    expect(paths(http)).toHaveLength(2);
  });

  it.each([
    ['a link without a page', { next: 'https://h/x?sort=new' }],
    ['a link to page 1', { next: 'https://h/x?page=1' }],
  ])('asks for no further page after %s', async (_what, links) => {
    // Neither link names a page beyond 1, so treating it as a next page could only fetch again
    // what is already held.
    const { http } = await show({ json: { data: [GIN], meta: { links } } });
    await endReached();
    expect(paths(http)).toEqual([pageUrl(1)]);
  });

  it('a pull shows only what page 1 holds now', async () => {
    const { http } = await show();
    // Page 2 brings the held list to Gin Tonic and Mojito. Page 1 then answers with Negroni alone,
    // and the refresh must replace both pages, not merge into them.
    http.on('GET', pageUrl(2), page([{ id: 2, name: 'Mojito' }]));
    await endReached();
    http.on('GET', pageUrl(1), page([{ id: 3, name: 'Negroni' }]));
    await refresh();
    expect(names()).toEqual(['Negroni']);
  });

  it('a failed page keeps the recipes held and shows its message', async () => {
    muteDeviceLog();
    const { http } = await show();
    http.on('GET', pageUrl(2), { status: 500, json: { meta: { message: 'Kitchen closed' } } });
    await endReached();
    expect(names()).toEqual(['Gin Tonic']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Kitchen closed');
  });

  it('says when there is nothing, and loading while page 1 is on its way', async () => {
    const { http } = await show(page([]));
    expect(screen.getByTestId('recipes-empty')).toHaveTextContent(
      'Currently there is no Cocktail Recipies !!!',
    );
    // Holding the reply freezes the screen in its loading state, with no rows held, so the loading
    // text can be told from the empty text. It is released at the end so that no request stays
    // open.
    const release = http.hold('GET', pageUrl(1));
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('recipes-empty')).toHaveTextContent('Loading Recipies...');
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    release(page([]));
    await settle();
  });

  it('opens a recipe in its sheet and closes it', async () => {
    await show();
    fireEvent.press(screen.getByTestId('recipe-card-1'));
    // The card behind the sheet carries the same name and lines, so the search is limited to the
    // sheet.
    const sheet = within(screen.getByTestId('recipe-detail'));
    expect(sheet.getByText('Gin Tonic')).toBeTruthy();
    expect(sheet.getByText('Tonic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-model-close'));
    expect(screen.queryByTestId('recipe-detail')).toBeNull();
  });

  it('a new page draws its own cards only, and the cards already drawn stay as they are', async () => {
    const recipe = (id: number) => ({
      ...GIN,
      id,
      name: `Recipe ${id}`,
      meta_data: { method: `M${id}` },
    });
    const { http } = await show(page([recipe(1), recipe(2)], 2));
    http.on('GET', pageUrl(2), page([recipe(3), recipe(4)]));
    // The spy starts after page 1 is drawn, so the calls for M1 and M2 are not in its record. A
    // card asks for its entries more than once per draw, hence the set: it reduces the calls to
    // the recipes drawn, which must be M3 and M4 alone.
    const drawn = jest.spyOn(recipeRules, 'recipeEntries');
    await endReached();
    expect(names()).toEqual(['Recipe 1', 'Recipe 2', 'Recipe 3', 'Recipe 4']);
    const drawnCards = new Set(drawn.mock.calls.map(([meta]) => JSON.stringify(meta)));
    expect([...drawnCards]).toEqual(['{"method":"M3"}', '{"method":"M4"}']);
    drawn.mockRestore();
  });
});
