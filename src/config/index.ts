import { pageOrigin } from '../platform/origin';
import { buildSettings } from './buildSettings';

const setting = (value: string | undefined) => (value && value.trim() ? value.trim() : undefined);

/** The demo occasion's app id, which the local stand-in server knows. */
export const DEMO_APP_ID =
  'f1d9e8d1f0e658a75cca3e76cd4a27559291b04eeba4774ad337c1cd35f119f05fb543f392e4b74c1335af50e2a8119bf1b1a00d3aa86cc49b03536f31aa28b4';

const DEFAULT_ORIGIN = 'http://localhost:8080';

function serverOrigin(): string {
  const origin = setting(buildSettings.serverOrigin) ?? pageOrigin ?? DEFAULT_ORIGIN;
  if (!/^https?:\/\/[^/]+$/.test(origin)) {
    throw new Error(
      `ZORVINA_SERVER_ORIGIN must be a scheme and host without a path, got "${origin}"`,
    );
  }
  return origin;
}

function appId(): string {
  const id = setting(buildSettings.appId) ?? DEMO_APP_ID;
  if (!/^[0-9a-f]{128}$/.test(id)) {
    throw new Error('ZORVINA_APP_ID must be 128 lower-case hexadecimal digits');
  }
  return id;
}

export const SERVER_ORIGIN = serverOrigin();
/** Two slashes before "api": the server's routes are written that way. */
export const CLIENT_URL = `${SERVER_ORIGIN}//api/version`;
/** Media paths in replies are relative to this. */
export const CLIENT_URL_IMAGE = `${SERVER_ORIGIN}/`;
export const PERSONALIZED_APP_ID = appId();
export const HTTPS_HEADER = 'https://';

export const FCM_SENDER_ID_NOTIF = setting(buildSettings.fcmSenderId) ?? '';
export const GOOGLE_OAUTH_CLIENT_ID_SIGNIN = setting(buildSettings.googleOauthClientIdSignin) ?? '';
export const GOOGLE_PLACES_AUTOCOMPLETE_KEY =
  setting(buildSettings.googlePlacesAutocompleteKey) ?? '';

/** The organisers' chat, offered on the employee-id sign-in screen. */
export const ORGANISERS_CHAT_LINK =
  setting(buildSettings.organisersChatLink) ?? 'https://wa.me/919876500000';

function pageAddress(name: string, value: string | undefined, fallback: string): string {
  const address = setting(value) ?? fallback;
  if (!/^https?:\/\/[^/?#]+/.test(address)) {
    throw new Error(`${name} must be a web address (http or https), got "${address}"`);
  }
  return address;
}

/** The online viewer that shows the brochure: it takes the document's address as `url`. */
export const DOCUMENT_VIEWER_URL = pageAddress(
  'ZORVINA_DOCUMENT_VIEWER',
  buildSettings.documentViewer,
  'https://docs.google.com/gview',
);

/** The organisers' shared resources folder; the demo build shows the stand-in's own. */
export const RESOURCES_PAGE_URL = pageAddress(
  'ZORVINA_RESOURCES_PAGE',
  buildSettings.resourcesPage,
  `${SERVER_ORIGIN}/media/resources/index.html`,
);
/** The event's time zone: agenda times and travel answers are on the event's clock. */
export const EVENT_TIME_ZONE = 'Asia/Kolkata';
/** The locale that dates and times are written in. */
export const APP_LOCALE = 'en-IN';

/** The app's name: the root component's registration, the share sheet's title, the checkout's. */
export const APP_NAME = 'ZORVINA 25';

function requestTimeoutMs(): number {
  const value = setting(buildSettings.requestTimeoutMs);
  if (value === undefined) return 30_000;
  if (!/^\d+$/.test(value) || +value <= 0) {
    throw new Error(`ZORVINA_REQUEST_TIMEOUT_MS must be a positive whole number, got "${value}"`);
  }
  return +value;
}

/** How long a request may go unanswered before it fails (and is aborted). */
export const REQUEST_TIMEOUT_MS = requestTimeoutMs();
/**
 * The event photo gallery's sign-in page with the event's access code as its "uCode" query
 * value; without a code, the page alone.
 */
export function galleryLink(page: string, accessCode: string | undefined): string {
  if (!/^https?:\/\/[^/?#]+/.test(page)) {
    throw new Error(`ZORVINA_GALLERY_LINK must be an http or https address, got "${page}"`);
  }
  if (!accessCode) return page;
  const joiner = page.includes('?') ? '&' : '?';
  return `${page}${joiner}uCode=${encodeURIComponent(accessCode)}`;
}

export const GALLERY_LINK = galleryLink(
  setting(buildSettings.galleryLink) ?? 'https://gallery.keslin.example/signin',
  setting(buildSettings.galleryAccessCode),
);
