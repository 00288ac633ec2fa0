import React from 'react';
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../../components';
import { images } from '../../Images';
import { IS_IOS } from '../../utils/device';
import { signInStyles } from './signInStyles';

type Props = {
  testID: string;
  /** The step's logo height. */
  logoStyle: StyleProp<ImageStyle>;
  /** Where the step's form starts below the logo. */
  formStyle: StyleProp<ViewStyle>;
  /** The form, in a scroll view that keeps clear of the keyboard. */
  children: ReactNode;
  /** Drawn over the form (snackbars). */
  overlay?: ReactNode;
};

/** The green sign-in step: the logo across the top and the form below it. */
export function SignInFrame({ testID, logoStyle, formStyle, children, overlay }: Props) {
  return (
    <ErrorBoundary>
      <View style={signInStyles.screen} testID={testID}>
        <Image
          source={images.splashLogo}
          resizeMode="contain"
          style={[styles.logo, logoStyle]}
          accessibilityLabel="Keslin"
        />
        <KeyboardAvoidingView
          style={[styles.form, formStyle]}
          behavior={IS_IOS ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
        {overlay}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  /** Across the top, over the form. */
  logo: { position: 'absolute', top: IS_IOS ? 60 : 15, left: 0, right: 0, width: '100%' },
  form: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
});
