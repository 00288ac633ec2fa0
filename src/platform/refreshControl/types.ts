import type { RefreshControlProps } from 'react-native';

/** The pull-to-refresh control a list takes as its `refreshControl`, on every build. */
export type PullRefreshProps = RefreshControlProps;
