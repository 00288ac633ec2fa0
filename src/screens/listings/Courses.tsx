/*
 * Lists the store's courses, with search and tabs only where they have something to choose
 * between. useTaggedListing holds both the full list and the filtered one, and the page takes one
 * or the other. Cards show a course's meta data; the sheet adds its body lines.
 */
import React from 'react';
import { CoursesAction, useAppSelector } from '../../store';
import type { CardProps, DetailProps } from './parts';
import {
  AssetSheet,
  bodyLines,
  CardLine,
  ListingCard,
  ListingPage,
  metaEntries,
  SearchAndTabs,
  SheetLine,
  tagList,
  useTaggedListing,
} from './parts';

function CourseCard({ item, showDescription }: CardProps) {
  // An entry such as duration and "2 days" is drawn as "duration: 2 days", while bodyTexts gets
  // only the key.
  const entries = metaEntries(item.meta_data);
  return (
    <ListingCard
      item={item}
      onPress={showDescription}
      fallbackLabel="Course"
      bodyTexts={entries.map(([key]) => key)}
      tags={tagList(item)}
      withPicture
    >
      {entries.map(([key, value]) => (
        <CardLine key={key}>{`${key}: ${value}`}</CardLine>
      ))}
    </ListingCard>
  );
}

function CourseDetail({ data, onModalClosed }: DetailProps) {
  return (
    <AssetSheet data={data} onModalClosed={onModalClosed} testID="course-detail" fit="contain">
      {metaEntries(data.meta_data).map(([key, value]) => (
        <SheetLine key={key}>{`${key}: ${value}`}</SheetLine>
      ))}
      {bodyLines(data).map((line, index) => (
        <SheetLine key={index}>{line}</SheetLine>
      ))}
    </AssetSheet>
  );
}

/** The occasion's courses; tabs and search appear only when the courses carry tags. */
export function Courses() {
  const courses = useAppSelector((state) => state.occasionResourse.courses);
  const listing = useTaggedListing(courses);
  // The first tab stands for all courses, so one tab alone means no tags. The full list is then
  // passed on, as no search or tab is there to narrow it.
  const tagged = listing.tabs.length > 1;

  return (
    <ListingPage
      testID="Courses"
      category={CoursesAction}
      empty={listing.assets.length === 0}
      header={tagged ? <SearchAndTabs listing={listing} /> : null}
      items={tagged ? listing.shown : listing.assets}
      card={CourseCard}
      sheet={CourseDetail}
    />
  );
}
