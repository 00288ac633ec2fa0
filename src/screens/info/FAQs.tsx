import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { HeaderCard } from '../../components/HeaderCard';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import { RefreshControl } from '../../platform';
import { FaqsAction, useAppSelector } from '../../store';
import { StatusLine } from './StatusLine';
import { palette } from '../../theme';

/** The organisers' questions, numbered from 1, each with its answer under it. */
export function FAQs() {
  const { load: fetchApi, waiting } = useOccasionCategory(FaqsAction);
  const faqs = useAppSelector((state) => state.occasionResourse.faqs);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const items = Array.isArray(faqs) ? faqs : [];

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="screen-FAQs">
        <HeaderCard />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={fetchApi} />}
          testID="faqs-list"
        >
          {items.length === 0 ? <StatusLine isLoading={isLoading || waiting} tone="dark" /> : null}
          {items.map((asset, index) => (
            <View key={asset.id ?? index} style={styles.item} testID={`faq-${index + 1}`}>
              <CustomeText style={styles.text}>{`${index + 1}: ${asset.name ?? ''}`}</CustomeText>
              <CustomeText style={[styles.text, styles.answer]}>
                {asset.description ?? ''}
              </CustomeText>
            </View>
          ))}
        </ScrollView>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: 20 },
  item: { marginBottom: 25 },
  text: { color: palette.black, fontSize: 17, fontWeight: '700', textAlign: 'justify' },
  answer: { marginTop: 10 },
});
