/*
 * Shows the bar licence entries of the store through the shared listing page. The card and the
 * sheet draw the same lines of an entry, the card as short lines and the sheet as paragraphs under
 * the name. Pressing a card calls showDescription, and the sheet reports its closing through
 * onModalClosed.
 */
import React from 'react';
import { BarLicenseAction, useAppSelector } from '../../store';
import type { CardProps, DetailProps } from './parts';
import {
  bodyLines,
  CardLine,
  DetailSheet,
  ListingCard,
  ListingPage,
  nameOf,
  SHEET_TITLE_ID,
  SheetParagraph,
  SheetTitle,
} from './parts';

/**
 * The lines have no id of their own and may repeat, so their index is the key; that holds as long
 * as they are neither reordered nor edited in place.
 */
function BarLicenseCard({ item, showDescription }: CardProps) {
  return (
    <ListingCard
      item={item}
      onPress={showDescription}
      fallbackLabel="Bar licence"
      bodyTexts={bodyLines(item)}
      centredName
    >
      {bodyLines(item).map((line, index) => (
        <CardLine key={index}>{line}</CardLine>
      ))}
    </ListingCard>
  );
}

function BarLicenseDetail({ data, onModalClosed }: DetailProps) {
  return (
    <DetailSheet
      name={{ titleId: SHEET_TITLE_ID }}
      onModalClosed={onModalClosed}
      testID="bar-license-detail"
      fixed={<SheetTitle>{nameOf(data)}</SheetTitle>}
    >
      {bodyLines(data).map((line, index) => (
        <SheetParagraph key={index}>{line}</SheetParagraph>
      ))}
    </DetailSheet>
  );
}

/** Help with bar licences: each entry's name and its lines. */
export function BarLicense() {
  const list = useAppSelector((state) => state.occasionResourse.barLicense);

  return (
    <ListingPage
      testID="BarLicense"
      category={BarLicenseAction}
      items={Array.isArray(list) ? list : []}
      card={BarLicenseCard}
      sheet={BarLicenseDetail}
    />
  );
}
