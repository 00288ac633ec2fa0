import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { CustomeText } from '../../components/CustomeText';
import { useOccasionCategory } from '../../components/useOccasionCategory';
import type { OccasionAsset } from '../../store';
import { CoursesAction, useAppSelector } from '../../store';
import {
  DetailSheet,
  SHEET_TITLE_ID,
  SheetPicture,
  SheetTitle,
  usePictureViewer,
} from './DetailSheet';
import { FileStrip } from './FileStrip';
import type { CardProps, DetailProps } from './Jobs';
import { cardStyles, nameOf, PhoneLink, sheetStyles } from './Jobs';
import { LinkIcons } from './LinkIcons';
import { ListingPage } from './ListingPage';
import { bodyLines, filePaths, labelIfBlank, metaEntries, metaText, tagList } from './listingRules';
import { SearchAndTabs, useTaggedListing } from './SearchAndTabs';
import { TagChips } from './TagChips';
import { mediaUrl } from '../../utils/media';

export function CourseCard({ item, showDescription }: CardProps) {
  return (
    <Pressable
      onPress={showDescription}
      accessibilityRole="button"
      accessibilityLabel={labelIfBlank('Course', [
        ...tagList(item),
        nameOf(item),
        ...metaEntries(item.meta_data).map(([key]) => key),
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
        {metaEntries(item.meta_data).map(([key, value]) => (
          <CustomeText key={key} style={cardStyles.line}>{`${key}: ${value}`}</CustomeText>
        ))}
      </View>
    </Pressable>
  );
}

export function CourseDetail({ data, onModalClosed }: DetailProps) {
  const { show, viewer, viewing } = usePictureViewer();
  return (
    <DetailSheet
      name={{ titleId: SHEET_TITLE_ID }}
      viewer={viewer}
      viewing={viewing}
      onModalClosed={onModalClosed}
      testID="course-detail"
      fixed={
        <>
          <TagChips tags={tagList(data)} bordered />
          <SheetPicture
            path={data.resource_file_url}
            fit="contain"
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
      {metaEntries(data.meta_data).map(([key, value]) => (
        <CustomeText key={key} style={sheetStyles.centred}>{`${key}: ${value}`}</CustomeText>
      ))}
      {bodyLines(data).map((line, index) => (
        <CustomeText key={index} style={sheetStyles.centred}>
          {line}
        </CustomeText>
      ))}
      <PhoneLink phone={metaText(data, 'phone')} />
      <LinkIcons links={data.multiple_links} />
    </DetailSheet>
  );
}

/** The occasion's courses; tabs and search appear only when the courses carry tags. */
export function Courses() {
  const { load: fetchApi, waiting } = useOccasionCategory(CoursesAction);
  const courses = useAppSelector((state) => state.occasionResourse.courses);
  const isLoading = useAppSelector((state) => state.occasionResourse.isLoading);
  const listing = useTaggedListing(courses);
  const [selected, setSelected] = useState<OccasionAsset | null>(null);
  const tagged = listing.tabs.length > 1;
  const shown = tagged ? listing.shown : listing.assets;

  return (
    <ListingPage
      testID="Courses"
      isLoading={isLoading}
      waiting={waiting}
      onRefresh={fetchApi}
      empty={listing.assets.length === 0}
      sheet={
        selected ? <CourseDetail data={selected} onModalClosed={() => setSelected(null)} /> : null
      }
    >
      {tagged ? (
        <SearchAndTabs
          search={listing.search}
          onSearch={listing.handleSearch}
          tabs={listing.tabs}
          selected={listing.selected}
          onTab={listing.chooseTab}
        />
      ) : null}
      {shown.map((item, index) => (
        <CourseCard
          key={String(item.id ?? index)}
          item={item}
          showDescription={() => setSelected(item)}
        />
      ))}
    </ListingPage>
  );
}
