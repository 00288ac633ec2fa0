/*
 * Lists the store's jobs with search and tag tabs above them. The header changes the listing's
 * search and tag, and the page draws the assets that remain. A card shows body lines and
 * description in short form; the sheet shows the body lines in full, through PhoneLines.
 */
import React from 'react';
import { JobsAction, useAppSelector } from '../../store';
import type { CardProps, DetailProps } from './parts';
import {
  AssetSheet,
  bodyLines,
  CardLine,
  ListingCard,
  ListingPage,
  PhoneLines,
  SearchAndTabs,
  tagList,
  useTaggedListing,
} from './parts';

function JobCard({ item, showDescription }: CardProps) {
  // A description that is missing or not text becomes an empty string, which draws no line below.
  const description = typeof item.description === 'string' ? item.description : '';
  return (
    <ListingCard
      item={item}
      onPress={showDescription}
      fallbackLabel="Job"
      bodyTexts={[...bodyLines(item), description]}
      tags={tagList(item)}
      withPicture
    >
      {bodyLines(item).map((line, index) => (
        <CardLine key={index} numberOfLines={1}>
          {line}
        </CardLine>
      ))}
      {description !== '' ? <CardLine numberOfLines={2}>{description}</CardLine> : null}
    </ListingCard>
  );
}

function JobDetail({ data, onModalClosed }: DetailProps) {
  return (
    <AssetSheet data={data} onModalClosed={onModalClosed} testID="job-detail" fit="cover">
      {bodyLines(data).map((line, index) => (
        <PhoneLines key={index} line={line} />
      ))}
    </AssetSheet>
  );
}

/** The occasion's job openings, searchable by name and filtered by tag. */
export function Jobs() {
  const jobs = useAppSelector((state) => state.occasionResourse.jobs);
  // The page's empty flag looks at all assets, not the shown ones, so a search without a match is
  // not taken for a slice without jobs.
  const listing = useTaggedListing(jobs);

  return (
    <ListingPage
      testID="Jobs"
      category={JobsAction}
      empty={listing.assets.length === 0}
      header={<SearchAndTabs listing={listing} />}
      items={listing.shown}
      card={JobCard}
      sheet={JobDetail}
    />
  );
}
