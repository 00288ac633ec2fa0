/*
 * Catches errors thrown while the components below it render, and shows a static error page in
 * their place. React first calls `getDerivedStateFromError` to switch the state, then
 * `componentDidCatch` to log. Errors in event handlers or in promises do not come through here.
 */
import React from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../Images';
import { logError } from '../utils/logError';
import { CustomeText } from './CustomeText';
import { palette } from '../theme';

type Props = { children?: ReactNode };
// Boxed so that even a thrown `undefined` counts as caught.
type State = { caught: { error: unknown } | null };

/** Hands the children on as they are; the single place to hook into how children are drawn. */
function tryCatchWrapper(children: ReactNode): ReactNode {
  return children;
}

/**
 * Nothing sets `caught` back to null, so the error page stays until the boundary is mounted anew,
 * for example under another `key`.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { caught: null };

  static getDerivedStateFromError(error: unknown): State {
    return { caught: { error } };
  }

  /**
   * Logging sits here and not in the method above, which runs during rendering and must stay free
   * of side effects.
   */
  componentDidCatch(error: unknown, _info: ErrorInfo) {
    logError('ErrorBoundary caught an error.', error);
  }

  render() {
    if (this.state.caught === null) {
      // Absent children are undefined; `?? null` turns that into an explicit empty render.
      return tryCatchWrapper(this.props.children) ?? null;
    }
    return (
      <View style={styles.screen}>
        <Image
          source={images.error}
          style={styles.picture}
          resizeMode="contain"
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <CustomeText style={styles.line}>Oops, something is not right!</CustomeText>
        <CustomeText style={styles.line}>Our team has been notified about it.</CustomeText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: {
    width: '100%',
    height: 250,
  },
  line: {
    color: palette.black,
    fontWeight: '700',
    fontSize: 15,
    textAlign: 'center',
  },
});
