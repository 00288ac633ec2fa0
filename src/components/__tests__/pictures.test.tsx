import React, { useState } from 'react';
import { Image, Modal, Pressable } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../../jest/renderWithProviders';
import { CLIENT_URL_IMAGE } from '../../config';
import { CachedImage } from '../CachedImage';
import { ImageFS } from '../ImageFS';
import { ImageGalleryModal } from '../ImageGalleryModal';

const WINDOW_WIDTH = 750; // The Jest preset's window.

const pictureUris = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string })?.uri);

function swipeGallery(toIndex: number) {
  fireEvent.scroll(screen.getByTestId('zoom-viewer'), {
    nativeEvent: {
      contentOffset: { x: toIndex * WINDOW_WIDTH, y: 0 },
      contentSize: { width: WINDOW_WIDTH * 3, height: 1334 },
      layoutMeasurement: { width: WINDOW_WIDTH, height: 1334 },
    },
  });
}

describe('ImageGalleryModal', () => {
  it('shows each path from the image base, with a counter for a list', () => {
    renderWithProviders(
      <ImageGalleryModal
        isVisible
        images={['m/1.png', 'm/2.png', 'm/3.png']}
        onClose={jest.fn()}
      />,
    );
    expect(pictureUris()).toEqual(
      ['m/1.png', 'm/2.png', 'm/3.png'].map((p) => CLIENT_URL_IMAGE + p),
    );
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('1 / 3', { exact: true });
  });

  it.each([
    ['a single path shows no counter', 'm/1.png', null],
    ['a list of one shows one', ['m/1.png'], '1 / 1'],
  ])('%s', (_label, images, shown) => {
    renderWithProviders(<ImageGalleryModal isVisible images={images} onClose={jest.fn()} />);
    expect(pictureUris()).toEqual([`${CLIENT_URL_IMAGE}m/1.png`]);
    if (shown === null) expect(screen.queryByTestId('image-gallery-counter')).toBeNull();
    else expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent(shown);
  });

  it('follows a swipe and reopens on the picture it was closed on', () => {
    const images = ['m/1.png', 'm/2.png', 'm/3.png'];
    // The caller owns the visibility; the gallery stays mounted in between.
    function Caller() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable testID="reopen" onPress={() => setOpen(true)} />
          <ImageGalleryModal isVisible={open} images={images} onClose={() => setOpen(false)} />
        </>
      );
    }
    renderWithProviders(<Caller />);
    swipeGallery(1);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('2 / 3', { exact: true });

    fireEvent.press(screen.getByTestId('image-gallery-close'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('2 / 3', { exact: true });
    expect(screen.getByTestId('zoom-viewer').props.initialScrollIndex).toBe(1);
  });

  it('closes on the system back', () => {
    const onClose = jest.fn();
    renderWithProviders(<ImageGalleryModal isVisible images="m/1.png" onClose={onClose} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CachedImage', () => {
  const fail = () =>
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError({ nativeEvent: { error: 'not found' } });
    });

  it('draws the preferred source first, then the plain one after a load error', () => {
    const onError = jest.fn();
    renderWithProviders(
      <CachedImage
        source={{ uri: 'https://h/plain.png' }}
        cdnSource={{ uri: 'https://cdn/fast.png' }}
        onError={onError}
      />,
    );
    expect(pictureUris()).toEqual(['https://cdn/fast.png']);
    fail();
    expect(pictureUris()).toEqual(['https://h/plain.png']);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('stays on a failing source when the plain one has the same address, and only reports', () => {
    const onError = jest.fn();
    renderWithProviders(
      <CachedImage
        source={{ uri: 'https://h/a.png' }}
        cdnSource={{ uri: 'https://h/a.png' }}
        onError={onError}
      />,
    );
    fail();
    fail();
    expect(pictureUris()).toEqual(['https://h/a.png']);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('uses the plain source when the preferred one has no address', () => {
    renderWithProviders(<CachedImage source={{ uri: 'https://h/plain.png' }} cdnSource={{}} />);
    expect(pictureUris()).toEqual(['https://h/plain.png']);
  });

  it('spins until the picture has loaded', () => {
    renderWithProviders(<CachedImage source={{ uri: 'https://h/a.png' }} />);
    expect(screen.getByTestId('cached-image-spinner')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Image).props.onLoadEnd());
    expect(screen.queryByTestId('cached-image-spinner')).toBeNull();
  });
});

describe('ImageFS', () => {
  const source = { uri: 'https://h/plain.png' };

  it('opens full screen on a tap when pressable, and closes again', () => {
    renderWithProviders(<ImageFS source={source} pressable name="A very long picture name" />);
    expect(screen.getByText('A very long pic...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Picture A very long picture name' }));
    expect(screen.getByTestId('image-fs-full')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close picture'));
    expect(screen.queryByTestId('image-fs-full')).toBeNull();
  });

  it.each([
    ['hands the tap to onPress when given', true, 1],
    ['ignores taps when not pressable', false, 0],
  ])('%s', (_label, pressable, calls) => {
    const onPress = jest.fn();
    renderWithProviders(<ImageFS source={source} pressable={pressable} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('image-fs-full')).toBeNull();
  });
});
