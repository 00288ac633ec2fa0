export { HelpDesk } from './HelpDesk';
export { HelpDetails } from './HelpDetails';
export type { HelpDetailsProps } from './HelpDetails';
export { GeneralInformation, DoDont, AboutUs } from './PicturePages';
export { VenueLayout } from './VenueLayout';
export { FAQs } from './FAQs';
export { Resources } from './Resources';
export { Events } from './Events';
export { Brochure } from './Brochure';
