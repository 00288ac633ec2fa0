/*
 * Presents the event's terms in a sheet that slides up: a consent paragraph, two numbered lists of
 * rules, a consent box and a Submit button. It keeps no state. Visibility and the tick come in as
 * props, and each action goes back through a callback, so the parent decides whether a submit
 * counts and when the sheet closes. EmployeeIdLogin uses it to unlock its own terms box.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomeText, MaterialCommunityIcons, TextButton } from '../../components';
import { Layer } from '../../platform';
import { Checkbox } from './Checkbox';
import { palette, textStyles } from '../../theme';

/**
 * CONSENT_SENTENCE says "as described above" and means this paragraph, so the two have to be
 * changed together and keep this order on the sheet.
 */
const CONSENT_PARAGRAPH =
  'Photographs and videos will be taken during Keslinfest, in the sessions, the gala night and ' +
  'all other parts of the event. Keslin may use them in its internal communication, on its ' +
  'intranet and social media pages, and in material about future events.';

/**
 * Each text doubles as its React key, so no two entries may be equal. The numbers come from the
 * position: the first entry is drawn as "1. Keep the app updated…", and inserting or moving an
 * entry renumbers those after it.
 */
const DOS = [
  'Keep the app updated to receive the latest agenda and notices.',
  'Check the agenda each morning for changes to the day.',
  'Turn on notifications so you do not miss announcements.',
  'Use your own employee id and password, and keep them to yourself.',
  'Post pictures and messages that are respectful of your colleagues.',
  'Credit colleagues when you share their pictures.',
  'Answer the live polls and the quiz during the sessions they belong to.',
  'Fill in your hospitality details before you travel.',
  'Use the help desk for travel, stay and medical help.',
  'Report offensive content to the organisers.',
  'Keep your profile details current.',
  'Log out of the app on a shared or borrowed phone.',
  'Follow the instructions of the organisers and the venue staff.',
];

/**
 * Numbered from 1 again, separately from DOS, so the last of these eleven entries shows as "11."
 * The texts must be unique here too, as they serve as keys.
 */
const DONTS = [
  'Do not share your employee id, password or OTP with anyone.',
  'Do not post confidential business information.',
  'Do not post pictures of colleagues who asked not to be photographed.',
  'Do not use offensive, abusive or discriminatory language.',
  'Do not impersonate another employee.',
  'Do not post advertisements or promotions.',
  'Do not share event content outside the firm without permission.',
  'Do not record sessions that are marked as closed.',
  'Do not try to alter polls, quiz answers or attendance records.',
  'Do not upload files that are not pictures or videos of the event.',
  'Do not use the app while driving.',
];

/**
 * Drawn next to the box as a separate text. Screen readers get the box's own, shorter
 * accessibilityLabel, so a change of meaning here has to be made there as well.
 */
const CONSENT_SENTENCE =
  'I consent to the capture and use of my photographs and videos as described above, and I ' +
  'release Keslin from any liability arising from that use.';

/**
 * Links the layer to its heading: the same id goes to the Layer as titleId and to the title text
 * as nativeID. If they differed, the id given to the Layer would match no text on the sheet.
 */
const TITLE_ID = 'terms-title';

type Props = {
  visible: boolean;
  consentTicked: boolean;
  onConsentChange: (value: boolean) => void;
  /**
   * Called on every press of Submit, ticked or not. The button is not disabled without consent, so
   * the caller has to check consentTicked itself, as EmployeeIdLogin does with an alert.
   */
  onSubmit: () => void;
  /**
   * Handed to both the close button and the Layer, so the caller cannot tell which of them closed
   * the sheet. EmployeeIdLogin treats either as a withdrawal of the acceptance.
   */
  onClose: () => void;
};

/**
 * The paragraph and the rules scroll, while the header, the consent row and Submit sit outside the
 * scroll view. They stay in view however long the lists grow, and consent can be given without
 * scrolling to the end.
 */
export function TermsConsentModal({
  visible,
  consentTicked,
  onConsentChange,
  onSubmit,
  onClose,
}: Props) {
  return (
    <Layer
      open={visible}
      onClose={onClose}
      systemBack
      name={{ titleId: TITLE_ID }}
      transparent
      animationType="slide"
      style={styles.backdrop}
    >
      <SafeAreaView style={styles.sheet} testID="terms-sheet">
        <View style={styles.header}>
          <CustomeText style={styles.title} accessibilityRole="header" nativeID={TITLE_ID}>
            Terms and Conditions
          </CustomeText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            testID="terms-close"
          >
            <MaterialCommunityIcons name="close-box" size={25} color={palette.black} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <CustomeText style={styles.paragraph}>{CONSENT_PARAGRAPH}</CustomeText>
          <CustomeText style={styles.heading}>Do&apos;s</CustomeText>
          {DOS.map((rule, i) => (
            <CustomeText key={rule} style={styles.paragraph}>{`${i + 1}. ${rule}`}</CustomeText>
          ))}
          <CustomeText style={styles.heading}>Don&apos;ts</CustomeText>
          {DONTS.map((rule, i) => (
            <CustomeText key={rule} style={styles.paragraph}>{`${i + 1}. ${rule}`}</CustomeText>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Checkbox
            value={consentTicked}
            onValueChange={onConsentChange}
            tintColor={palette.black}
            accessibilityLabel="I consent to the use of my photographs and videos"
            testID="terms-consent"
          />
          <CustomeText style={styles.consent}>{CONSENT_SENTENCE}</CustomeText>
        </View>
        <TextButton
          label="Submit"
          onPress={onSubmit}
          style={styles.submit}
          textStyle={styles.submitLabel}
          testID="terms-submit"
        />
      </SafeAreaView>
    </Layer>
  );
}

/**
 * The sheet's top margin of 40 leaves a strip of the dark backdrop visible above it. The consent
 * text takes flex: 1 so that it wraps in the space beside the 44-point checkbox instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.scrim70 },
  sheet: {
    flex: 1,
    marginTop: 40,
    backgroundColor: palette.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { fontWeight: 'bold', fontSize: 15, color: palette.black, marginTop: 12 },
  paragraph: { fontSize: 14, color: palette.black, marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  consent: { flex: 1, fontSize: 13, color: palette.black },
  submit: {
    minHeight: 48,
    margin: 16,
    borderRadius: 8,
    backgroundColor: palette.leafGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: textStyles.buttonLabel,
});
