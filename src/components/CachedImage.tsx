import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { ImageProps, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { palette } from '../theme';

export const cachedImageStyles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type CachedImageProps = Omit<ImageProps, 'source' | 'style'> & {
  /** The plain source, and the fallback when the preferred one fails. */
  source?: ImageSourcePropType | null;
  /** The preferred (faster) source, used when it has a `uri`. */
  cdnSource?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
};

const uriOf = (source: ImageSourcePropType | null | undefined): string | undefined =>
  source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : undefined;

/** Identifies a source by what it points at, so a caller's fresh `{ uri }` each render is no change. */
const keyOf = (source: ImageSourcePropType | null | undefined): string =>
  typeof source === 'number' ? `asset:${source}` : (uriOf(source) ?? '');

const choose = (
  source: ImageSourcePropType | null | undefined,
  cdnSource: ImageSourcePropType | null | undefined,
) => (uriOf(cdnSource) ? cdnSource : source) ?? null;

/** A picture that prefers its fast source, falls back to the plain one and spins until loaded. */
export function CachedImage({
  source,
  cdnSource,
  style,
  resizeMode,
  resizeMethod,
  onLoad,
  onError,
  ...rest
}: CachedImageProps) {
  const propsKey = `${keyOf(source)}|${keyOf(cdnSource)}`;
  const [chosenFor, setChosenFor] = useState(propsKey);
  const [current, setCurrent] = useState(() => choose(source, cdnSource));
  const [loaded, setLoaded] = useState(false);

  if (chosenFor !== propsKey) {
    setChosenFor(propsKey);
    setCurrent(choose(source, cdnSource));
    setLoaded(false);
  }

  const handleError: ImageProps['onError'] = (event) => {
    const plain = uriOf(source);
    if (plain !== uriOf(current)) {
      setCurrent(source ?? null);
      setLoaded(false);
    }
    if (typeof onError === 'function') onError(event);
  };

  return (
    <View style={style}>
      {current ? (
        <Image
          {...rest}
          source={current}
          style={cachedImageStyles.image}
          resizeMode={resizeMode}
          resizeMethod={resizeMethod}
          onLoad={onLoad}
          onLoadEnd={() => setLoaded(true)}
          onError={handleError}
        />
      ) : (
        <Image {...rest} style={cachedImageStyles.image} resizeMode={resizeMode} />
      )}
      {loaded ? null : (
        <ActivityIndicator
          size="large"
          color={palette.grey}
          style={cachedImageStyles.spinner}
          accessibilityLabel="Loading picture"
          testID="cached-image-spinner"
        />
      )}
    </View>
  );
}
