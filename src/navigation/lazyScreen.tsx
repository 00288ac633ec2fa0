import type { ComponentType, ErrorInfo, FunctionComponent, ReactNode } from 'react';
import React, { lazy, Suspense, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomeText } from '../components/CustomeText';
import { TextButton } from '../components/TextButton';
import { deviceLog } from '../platform/log';
import { palette } from '../theme';

export const SCREEN_LOAD_FAILED =
  'This screen could not be loaded. Check your connection and try again.';

/** A screen's code that could not be fetched: the one failure that a try again can mend. */
class ScreenLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super('A screen could not be loaded');
  }
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };
type BoundaryState = { failed: boolean; other: { error: unknown } | null };

/** Catches a failed load and offers to try again; any other error goes on to the boundary above. */
class ScreenLoadBoundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, other: null };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return error instanceof ScreenLoadFailure ? { failed: true } : { other: { error } };
  }

  // A fetch that failed is the network's doing, not a fault to report.
  componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof ScreenLoadFailure)
      deviceLog.info('A screen could not be loaded:', error.reason);
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (this.state.other) throw this.state.other.error;
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre} testID="screen-load-failed">
        <CustomeText style={styles.message} accessibilityRole="alert">
          {SCREEN_LOAD_FAILED}
        </CustomeText>
        <TextButton
          label="Try again"
          onPress={this.retry}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="screen-load-retry"
        />
      </View>
    );
  }
}

function ScreenLoading() {
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator size="large" color={palette.darkGreen} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is drawn. The route's header is drawn by the
 * stack meanwhile, over a spinner; a failed fetch says so and can be tried again, where a bare
 * `lazy` would keep its failure for good. Returns the route's component getter.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): () => FunctionComponent<Props> {
  const start = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (reason: unknown) => {
          throw new ScreenLoadFailure(reason);
        },
      ),
    );
  let Loaded = start();

  function LazyScreen(props: Props) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const Current = Loaded;
    const retry = () => {
      // Another drawing of the same screen may have started the new try already.
      if (Loaded === Current) Loaded = start();
      redraw();
    };
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Current {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return () => LazyScreen;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  message: { color: palette.black, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: palette.darkGreen,
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '700' },
});
