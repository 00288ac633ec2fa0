import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { QrReader, QrReaderFailure, QrReaderProps } from './types';

export interface FakeQrReader extends QrReader {
  /** A code held up to the camera: reaches every active reader on screen. */
  show(text: string): void;
  fail(failure: QrReaderFailure): void;
  readonly torch: boolean | undefined;
}

/** A reader for tests: nothing is read until the test shows it a code. */
export function createFakeQrReader(): FakeQrReader {
  const mounted = new Set<QrReaderProps>();
  let torch: boolean | undefined;

  function Reader(props: QrReaderProps) {
    torch = props.torch;
    useEffect(() => {
      mounted.add(props);
      return () => {
        mounted.delete(props);
      };
    }, [props]);
    return <View testID={props.testID} style={props.style} />;
  }

  return {
    Reader,
    show(text) {
      for (const props of [...mounted]) if (props.active) props.onCode(text);
    },
    fail(failure) {
      for (const props of [...mounted]) props.onFailure?.(failure);
    },
    get torch() {
      return torch;
    },
  };
}
