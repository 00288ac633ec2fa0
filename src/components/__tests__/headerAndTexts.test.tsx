/*
 * Draws the header card, the cropped text and the placeholder screen inside the app's providers.
 * The header reads the user record from the store, so its tests either preload the user slice or
 * change it through a dispatched request answered by the fake platform. CroppedText depends on its
 * props alone, and EmptyScreen is checked for containing the header.
 */
import React from 'react';
import { act, renderWithProviders, screen } from '../../../jest/renderWithProviders';
import { createFakePlatform } from '../../platform/fakes';
import type { AppUser } from '../../store';
import { UserDataAction } from '../../store';
import { CroppedText } from '../CroppedText';
import { EmptyScreen } from '../EmptyScreen';
import { HeaderCard } from '../HeaderCard';

/**
 * Builds a user slice at rest around the given record; isSuccess follows from whether there is
 * one.
 */
const userState = (userData: AppUser | null) => ({
  userData,
  isLoading: false,
  isError: false,
  isSuccess: userData !== null,
  metaData: null,
  isDeleteLoading: false,
  isDeleteError: false,
  isDeleteSuccess: false,
  metaDataDelete: null,
});

describe('HeaderCard', () => {
  it.each<[string, AppUser | null, string]>([
    ['the first of several words', { id: 1, name: 'Asha Devi Rao' }, 'Asha'],
    ['a small first letter upper-cased', { id: 1, name: 'asha rao' }, 'Asha'],
    ['a one-word name whole', { id: 1, name: 'Ravi' }, 'Ravi'],
    ['nothing for a name that starts with a blank', { id: 1, name: ' asha' }, ''],
    ['nothing without a name', { id: 1 }, ''],
    ['nothing without a user', null, ''],
  ])('greets with %s', (_label, user, shown) => {
    renderWithProviders(<HeaderCard />, { preloadedState: { user: userState(user) } });
    expect(screen.getByText('Welcome!')).toBeTruthy();
    // exact compares the whole text, so 'Asha' cannot pass for 'Asha Devi Rao'. The name is not
    // trimmed first: what stands before the leading blank of ' asha' is nothing, and nothing is
    // shown.
    expect(screen.getByTestId('header-card-name')).toHaveTextContent(shown, { exact: true });
  });

  it('follows the user slice when the record is replaced', async () => {
    const platform = createFakePlatform();
    // The answer is registered before the dispatch that asks for it. The new name thus reaches the
    // header by way of the request and the reducer, not by a direct write to the store.
    platform.http.on('GET', '/v1/app-users/1', { json: { data: { id: 1, name: 'meera' } } });
    const { store } = renderWithProviders(<HeaderCard />, {
      platform,
      preloadedState: { user: userState({ id: 1, name: 'asha' }) },
    });
    expect(screen.getByTestId('header-card-name')).toHaveTextContent('Asha');
    // The async act waits for the request and the redraw it causes; reading straight after the
    // dispatch could still find the old name.
    await act(async () => {
      await store.dispatch(UserDataAction({ userId: 1, token: 't' }));
    });
    expect(screen.getByTestId('header-card-name')).toHaveTextContent('Meera');
  });
});

describe('CroppedText', () => {
  // The dots come on top of the limit: 31 letters become 30 plus '...', 33 characters in all,
  // while exactly 30 stay untouched.
  it.each<[string, string, string]>([
    ['cuts a longer text and marks the cut', 'a'.repeat(31), `${'a'.repeat(30)}...`],
    ['shows a text of exactly the limit whole', 'b'.repeat(30), 'b'.repeat(30)],
    ['shows a shorter text whole', 'short', 'short'],
  ])('%s', (_label, text, shown) => {
    renderWithProviders(<CroppedText text={text} maxLength={30} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([[''], [null], [undefined]])('draws nothing for %p', (text) => {
    renderWithProviders(<CroppedText text={text} maxLength={30} />);
    // toJSON is null when no host element is drawn at all, so an empty Text left behind would
    // fail.
    expect(screen.toJSON()).toBeNull();
  });

  it('puts bold after the caller style', () => {
    renderWithProviders(
      <CroppedText text="Asha" maxLength={30} style={{ fontWeight: '300' }} bold />,
    );
    // Of several styles the later one wins, so bold has to come after the caller's '300'.
    expect(screen.getByText('Asha')).toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('EmptyScreen', () => {
  it('shows the header card and the work-in-progress note', () => {
    renderWithProviders(<EmptyScreen />, {
      preloadedState: { user: userState({ id: 1, name: 'Asha Rao' }) },
    });
    expect(screen.getByTestId('header-card-name')).toHaveTextContent('Asha');
    expect(screen.getByText('Work in progress !!!')).toHaveStyle({
      color: 'rgba(50, 122, 82, 1)',
    });
  });
});
