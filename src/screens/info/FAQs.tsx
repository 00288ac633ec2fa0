/*
 * Draws the stored questions as a plain numbered list, while the page component loads the category
 * and shows the status line when there are none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { FaqsAction, useAppSelector } from '../../store';
import { InfoPage } from './InfoPage';
import { palette } from '../../theme';

/** The organisers' questions, numbered from 1, each with its answer under it. */
export function FAQs() {
  const faqs = useAppSelector((state) => state.occasionResourse.faqs);
  // Until a reply has been stored there may be no array here; the fallback makes that count as
  // empty, so the status line shows instead of a failing map call.
  const items = Array.isArray(faqs) ? faqs : [];

  // Numbers and test IDs come from the position in the list, so index 0 gives "1: ..." and faq-1,
  // whatever the asset's id. The id serves only as the React key, with the index standing in when
  // it is missing.
  return (
    <InfoPage
      category={FaqsAction}
      tone="dark"
      empty={items.length === 0}
      contentStyle={styles.content}
      testID="screen-FAQs"
      listTestID="faqs-list"
    >
      {items.map((asset, index) => (
        <View key={asset.id ?? index} style={styles.item} testID={`faq-${index + 1}`}>
          <CustomeText style={styles.text}>{`${index + 1}: ${asset.name ?? ''}`}</CustomeText>
          <CustomeText style={[styles.text, styles.answer]}>{asset.description ?? ''}</CustomeText>
        </View>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  item: { marginBottom: 25 },
  text: { color: palette.black, fontSize: 17, fontWeight: '700', textAlign: 'justify' },
  answer: { marginTop: 10 },
});
