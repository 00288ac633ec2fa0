// React Native ships this module without type declarations.
declare module 'react-native/Libraries/Lists/VirtualizedListContext' {
  import type { ReactNode } from 'react';

  export function VirtualizedListContextResetter(props: { children: ReactNode }): ReactNode;
}
