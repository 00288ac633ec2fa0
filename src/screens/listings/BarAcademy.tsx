/*
 * Joins the store's bar academies to the shared listing page. The page gets the action, the items,
 * and the card and sheet components to draw them with. A card shows the contact details as plain
 * lines and opens the sheet when pressed; the sheet turns number, mail and web site into links.
 * Details an academy lacks are left out of both.
 */
import React from 'react';
import { BarAcademyAction, useAppSelector } from '../../store';
import type { CardProps, DetailProps } from './parts';
import {
  CardLine,
  DetailSheet,
  handleCallPress,
  ListingCard,
  ListingPage,
  mailAddress,
  metaText,
  mobilePieces,
  nameOf,
  openOutside,
  SHEET_TITLE_ID,
  SheetLine,
  SheetLink,
  SheetTitle,
  websiteAddress,
} from './parts';

function BarAcademyCard({ item, showDescription }: CardProps) {
  // The text is cut at commas, so "9876500041, 9876500042" gives two pieces, the second keeping
  // its leading blank. A value that is not text gives no pieces and so no lines.
  const mobiles = mobilePieces(metaText(item, 'mobile'));
  const email = metaText(item, 'email');
  const website = metaText(item, 'website');
  const address = metaText(item, 'address');
  return (
    <ListingCard
      item={item}
      onPress={showDescription}
      fallbackLabel="Bar academy"
      bodyTexts={[...mobiles, email, website, address]}
    >
      {mobiles.map((piece, index) => (
        <CardLine key={index}>{piece}</CardLine>
      ))}
      {email ? <CardLine numberOfLines={1}>{email}</CardLine> : null}
      {website ? (
        <CardLine numberOfLines={1} link>
          {website}
        </CardLine>
      ) : null}
      {address ? <CardLine numberOfLines={2}>{address}</CardLine> : null}
    </ListingCard>
  );
}

/**
 * Each number is trimmed for its label and text, but handleCallPress gets the piece as it was cut.
 * The void marks the promises of openOutside as deliberately not awaited.
 */
function BarAcademyDetail({ data, onModalClosed }: DetailProps) {
  const email = metaText(data, 'email');
  const website = metaText(data, 'website');
  const address = metaText(data, 'address');
  return (
    <DetailSheet
      name={{ titleId: SHEET_TITLE_ID }}
      onModalClosed={onModalClosed}
      testID="bar-academy-detail"
      fixed={<SheetTitle>{nameOf(data)}</SheetTitle>}
    >
      {mobilePieces(metaText(data, 'mobile')).map((piece, index) => (
        <SheetLink
          key={index}
          label={`Call ${piece.trim()}`}
          onPress={() => handleCallPress(piece)}
        >
          {piece.trim()}
        </SheetLink>
      ))}
      {email ? (
        <SheetLink label={`Write to ${email}`} onPress={() => void openOutside(mailAddress(email))}>
          {email}
        </SheetLink>
      ) : null}
      {website ? (
        <SheetLink
          label={`Open ${website}`}
          onPress={() => void openOutside(websiteAddress(website))}
        >
          {website}
        </SheetLink>
      ) : null}
      {address ? <SheetLine>{address}</SheetLine> : null}
    </DetailSheet>
  );
}

/** The directory of bar academies, with their numbers, mail and web site. */
export function BarAcademy() {
  // Anything in the slice that is not an array is passed on as an empty list, so the page can
  // count on an array.
  const list = useAppSelector((state) => state.occasionResourse.barAcademy);

  return (
    <ListingPage
      testID="BarAcademies"
      category={BarAcademyAction}
      items={Array.isArray(list) ? list : []}
      card={BarAcademyCard}
      sheet={BarAcademyDetail}
    />
  );
}
