import React from 'react';
import { StatusBar } from 'react-native';

export function AppStatusBar({ backgroundColor }: { backgroundColor: string }) {
  return <StatusBar backgroundColor={backgroundColor} />;
}
