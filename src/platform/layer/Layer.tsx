import type { ReactNode } from 'react';
import React from 'react';
import type { ModalProps, StyleProp, ViewStyle } from 'react-native';
import { Modal, StyleSheet, View } from 'react-native';
import { useLayer } from '.';
import type { LayerOptions } from './types';

export type LayerProps = LayerOptions &
  Pick<
    ModalProps,
    'animationType' | 'transparent' | 'statusBarTranslucent' | 'supportedOrientations'
  > & {
    /** The style of the View that holds the layer's content (it fills the screen by default). */
    style?: StyleProp<ViewStyle>;
    testID?: string;
    children?: ReactNode;
  };

/** A modal layer over the screen: see `UseLayer` for what it does while it is open. */
export function Layer({
  open,
  onClose,
  systemBack,
  name,
  style,
  testID,
  children,
  ...modal
}: LayerProps) {
  const parts = useLayer({ open, onClose, systemBack, name });
  return (
    <Modal visible={open} {...modal} {...parts.modal}>
      <View style={[styles.fill, style]} testID={testID} {...parts.content}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
