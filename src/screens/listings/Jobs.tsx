import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import type { OccasionAsset } from '../../store';
import { JobsAction, useAppSelector } from '../../store';
import {
  DetailSheet,
  SHEET_TITLE_ID,
  SheetPicture,
  SheetTitle,
  usePictureViewer,
} from './DetailSheet';
import { FileStrip } from './FileStrip';
import { LinkIcons } from './LinkIcons';
import { ListingPage } from './ListingPage';
import { bodyLines, filePaths, labelIfBlank, metaText, tagList } from './listingRules';
import { handleCallPress, PhoneLines } from './PhoneLines';
import { SearchAndTabs, useTaggedListing } from './SearchAndTabs';
import { TagChips } from './TagChips';
import { mediaUrl } from '../../utils/media';
import { palette } from '../../theme';

export interface CardProps {
  item: OccasionAsset;
  showDescription: () => void;
}

export interface DetailProps {
  data: OccasionAsset;
  onModalClosed: () => void;
}

export const nameOf = (asset: OccasionAsset): string =>
  typeof asset.name === 'string' ? asset.name : '';

export function JobCard({ item, showDescription }: CardProps) {
  return (
    <Pressable
      onPress={showDescription}
      accessibilityRole="button"
      accessibilityLabel={labelIfBlank('Job', [
        ...tagList(item),
        nameOf(item),
        ...bodyLines(item),
        typeof item.description === 'string' ? item.description : null,
      ])}
      style={cardStyles.card}
      testID={`listing-card-${item.id}`}
    >
      <Image
        source={{ uri: mediaUrl(item.resource_file_url) }}
        style={cardStyles.picture}
        resizeMode="cover"
      />
      <View style={cardStyles.panel}>
        <TagChips tags={tagList(item)} />
        <CustomeText style={cardStyles.name} testID="card-name">
          {nameOf(item)}
        </CustomeText>
        {bodyLines(item).map((line, index) => (
          <CustomeText key={index} style={cardStyles.line} numberOfLines={1}>
            {line}
          </CustomeText>
        ))}
        {typeof item.description === 'string' && item.description !== '' ? (
          <CustomeText style={cardStyles.line} numberOfLines={2}>
            {item.description}
          </CustomeText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The phone of an asset's meta data as a call link. */
export function PhoneLink({ phone }: { phone: string | undefined }) {
  if (!phone) return null;
  return (
    <Pressable
      onPress={() => handleCallPress(phone)}
      accessibilityRole="link"
      accessibilityLabel={`Call ${phone}`}
      style={sheetStyles.phone}
      testID="sheet-phone"
    >
      <CustomeText style={sheetStyles.phoneText}>{phone}</CustomeText>
    </Pressable>
  );
}

export function JobDetail({ data, onModalClosed }: DetailProps) {
  const { show, viewer, viewing } = usePictureViewer();
  return (
    <DetailSheet
      name={{ titleId: SHEET_TITLE_ID }}
      viewer={viewer}
      viewing={viewing}
      onModalClosed={onModalClosed}
      testID="job-detail"
      fixed={
        <>
          <TagChips tags={tagList(data)} bordered />
          <SheetPicture
            path={data.resource_file_url}
            fit="cover"
            onOpen={show}
            label={nameOf(data)}
          />
          <SheetTitle>{nameOf(data)}</SheetTitle>
        </>
      }
    >
      {typeof data.description === 'string' && data.description !== '' ? (
        <CustomeText style={sheetStyles.description}>{data.description}</CustomeText>
      ) : null}
      <FileStrip paths={filePaths(data)} onPicture={show} />
      {bodyLines(data).map((line, index) => (
        <PhoneLines key={index} line={line} />
      ))}
      <PhoneLink phone={metaText(data, 'phone')} />
      <LinkIcons links={data.multiple_links} />
    </DetailSheet>
  );
}

/** The occasion's job openings, searchable by name and filtered by tag. */
export function Jobs() {
  const fetchApi = useOccasionCategory(JobsAction);
  const jobs = useAppSelector((state) => state.occasionResourse.jobs);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const listing = useTaggedListing(jobs);
  const [selected, setSelected] = useState<OccasionAsset | null>(null);

  return (
    <ListingPage
      testID="Jobs"
      isLoading={isLoading}
      onRefresh={fetchApi}
      empty={listing.assets.length === 0}
      sheet={
        selected ? <JobDetail data={selected} onModalClosed={() => setSelected(null)} /> : null
      }
    >
      <SearchAndTabs
        search={listing.search}
        onSearch={listing.handleSearch}
        tabs={listing.tabs}
        selected={listing.selected}
        onTab={listing.chooseTab}
      />
      {listing.shown.map((item, index) => (
        <JobCard
          key={String(item.id ?? index)}
          item={item}
          showDescription={() => setSelected(item)}
        />
      ))}
    </ListingPage>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 12,
    minHeight: 130,
  },
  picture: { width: '40%', alignSelf: 'stretch', backgroundColor: palette.greyDd },
  panel: { width: '58%', backgroundColor: palette.greyEe, padding: 8 },
  name: { fontWeight: 'bold', fontSize: 16, color: palette.black, marginBottom: 4 },
  line: { fontSize: 13, color: palette.grey33, marginBottom: 2 },
});

export const sheetStyles = StyleSheet.create({
  description: {
    textAlign: 'justify',
    fontSize: 14,
    color: palette.grey22,
    lineHeight: 20,
    marginBottom: 6,
  },
  phone: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 8 },
  phoneText: { color: palette.linkBlue, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center', fontSize: 14, color: palette.grey22, marginVertical: 3 },
});
