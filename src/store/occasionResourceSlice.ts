import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import {
  asId,
  asRecord,
  asText,
  defineTokenRequest,
  listOf,
  metaMessage,
  metaValue,
  nullable,
  onRequest,
  path,
  readFields,
  readList,
  wholeNumber,
} from './frame';
import type { Id, JsonRecord, RequestAction } from './frame';

/** The value of "resource_category": which of the organisers' asset lists a request asks for. */
export type ResourceCategory =
  | 'playlist'
  | 'layout_images'
  | 'helpline'
  | 'dos_and_donts'
  | 'faqs'
  | 'things_to_do_in_city'
  | 'welcome_carousel_images'
  | 'general_info'
  | 'about_us'
  | 'jobs'
  | 'courses'
  | 'event_agenda'
  | 'user_tags'
  | 'bar_academies_directory'
  | 'bar_license'
  | 'dwr_brochure'
  | 'info_link_tabs'
  | 'active_tab_setting'
  | 'dwr_ad_slots'
  | 'the_cocktail_shop'
  | 'video_library_album'
  | 'gallery_status'
  | 'post_login_alert_modal'
  | 'story_reels'
  | 'profile_extras'
  | '101_cocktail_recipes';

/** One of the organisers' content records; media paths are relative to the image base. */
export interface OccasionAsset {
  id?: Id;
  name?: string;
  description?: string;
  link?: string;
  resource_file_url?: string | null;
  /** Objects of one key each, whose value is a media path. */
  resource_files_urls?: JsonRecord[];
  tag_list?: string[];
  body?: string[];
  /** Set by the organisers per category: its values need their own checks. */
  meta_data?: JsonRecord;
  /** Link names to addresses. */
  multiple_links?: JsonRecord;
}

export const readOccasionAsset = (value: unknown): OccasionAsset | undefined =>
  readFields(value, (asset) => ({
    id: asId(asset.id),
    name: asText(asset.name),
    description: asText(asset.description),
    link: asText(asset.link),
    resource_file_url: nullable(asText)(asset.resource_file_url),
    resource_files_urls: listOf(asRecord)(asset.resource_files_urls),
    tag_list: listOf(asText)(asset.tag_list),
    body: listOf(asText)(asset.body),
    meta_data: asRecord(asset.meta_data),
    multiple_links: asRecord(asset.multiple_links),
  }));

/** The assets of a tagged category and the tag texts (or lists of them) of the reply's meta. */
export interface TaggedAssetList {
  data: OccasionAsset[];
  meta: Array<string | string[]>;
}

/** Before the first load the single-asset fields hold an empty list, not null. */
export type SingleAsset = OccasionAsset | null | never[];

export interface OccasionResourceArg {
  occasionId: number | string;
  token: string;
}

const assetRequest = (type: string, query: string, fallback: string) =>
  defineTokenRequest<OccasionResourceArg>({
    type,
    method: 'GET',
    // The query is a fixed text per category; only the occasion id varies.
    path: (a) =>
      path`/v1/oc/${wholeNumber(a.occasionId)}/fetch-occasion-assets-by-category?` + query,
    fallback,
  });

export const PlaylistAction = assetRequest(
  'playlist',
  'responser=true&resource_category=playlist',
  'Error Playlist Server',
);
export const VenueLayoutAction = assetRequest(
  'venuelayout',
  'resource_category=layout_images&responser=true',
  'Error Venue layout Server',
);
export const HelplineAction = assetRequest(
  'hepline',
  'resource_category=helpline&responser=true',
  'Error helpline Server',
);
export const DoDontAction = assetRequest(
  'dodont',
  'resource_category=dos_and_donts&responser=true',
  'Error Do and Dont Server',
);
export const FaqsAction = assetRequest(
  'faqs',
  'resource_category=faqs&responser=true',
  'Error Faqs Server',
);
export const ThingsInCityAction = assetRequest(
  'thingsincity',
  'responser=true&resource_category=things_to_do_in_city',
  'Error things in city Server',
);
export const WelcomeCrousleImagesAction = assetRequest(
  'carouselImage',
  'responser=true&resource_category=welcome_carousel_images',
  'Error Welcome data Server',
);
export const GeneralInformationAction = assetRequest(
  'generalinformation',
  'responser=true&resource_category=general_info',
  'Error General Info data Server',
);
export const AboutUsAction = assetRequest(
  'aboutus',
  'responser=true&resource_category=about_us',
  'Error About us data Server',
);
export const JobsAction = assetRequest(
  'jobs',
  'responser=true&resource_category=jobs&fetch_tags_to_meta=true',
  'Error Jobs data Server',
);
export const CoursesAction = assetRequest(
  'courses',
  'responser=true&resource_category=courses&fetch_tags_to_meta=true',
  'Error Courses data Server',
);
export const EventAction = assetRequest(
  'eventAgenda',
  'responser=true&resource_category=event_agenda&fetch_tags_to_meta=true',
  'Error Evnet Agenda data Server',
);
// The next three keep no status; a failure leaves the slice as it was, so their fallback
// texts are never shown.
export const AllTagsAction = assetRequest(
  'alltags',
  'responser=true&resource_category=user_tags',
  'Error All Tags data Server',
);
export const BarAcademyAction = assetRequest(
  'baracademy',
  'responser=true&resource_category=bar_academies_directory',
  'Error bar academy data Server',
);
export const BarLicenseAction = assetRequest(
  'barlicense',
  'responser=true&resource_category=bar_license',
  'Error bar license data Server',
);
export const BrochureAction = assetRequest(
  'brochure',
  'responser=true&resource_category=dwr_brochure',
  'Error Brochure data Server',
);
export const LinkInfoTabsAction = assetRequest(
  'tabinfolink',
  'responser=true&resource_category=info_link_tabs',
  'Error Info Link Tabs data Server',
);
export const TabSettingsAction = assetRequest(
  'tabsettings',
  'responser=true&resource_category=active_tab_setting',
  'Error Tab Settings data Server',
);
export const AddSlotsAction = assetRequest(
  'addslote',
  'responser=true&resource_category=dwr_ad_slots',
  'Error Add Slots data Server',
);
export const CoctailShopAction = assetRequest(
  'coctailshops',
  'responser=true&resource_category=the_cocktail_shop',
  'Error Coctail Shops data Server',
);
export const VideoLibraryIdAction = assetRequest(
  'videolibraryid',
  'responser=true&resource_category=video_library_album',
  'Error video library Id data Server',
);
export const GalleryStatusAction = assetRequest(
  'gaeryStatus',
  'responser=true&resource_category=gallery_status',
  'Error Gallery Status data Server',
);
export const PostloginModeAction = assetRequest(
  'postloginmodel',
  'responser=true&resource_category=post_login_alert_modal',
  'Error Post login Model data Server',
);

export interface OccasionResourceState {
  playlistData: OccasionAsset[];
  venueData: OccasionAsset[];
  helpline: OccasionAsset[];
  dodont: OccasionAsset[];
  faqs: OccasionAsset[];
  thingsCity: OccasionAsset[];
  WelcomeCarousel: OccasionAsset[];
  generalInformation: OccasionAsset[];
  aboutUs: OccasionAsset[];
  jobs: TaggedAssetList;
  courses: TaggedAssetList;
  event: TaggedAssetList;
  allTags: OccasionAsset[];
  barAcademy: OccasionAsset[];
  barLicense: OccasionAsset[];
  linkInfoTabs: OccasionAsset[];
  tabsetting: OccasionAsset[];
  addSlots: OccasionAsset[];
  coctailShops: OccasionAsset[];
  galleryStatus: SingleAsset;
  postLoginModel: SingleAsset;
  /** The video album's id: a whole number, or null. */
  videoLibraryId: number | string | null;
  brochureFile: string | null;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  metaData: string | null;
  /** Ids of the status-sharing requests still under way; `isLoading` is on while any is. */
  loadingRequestIds: string[];
}

const emptyTagged = (): TaggedAssetList => ({ data: [], meta: [] });

const initialState: OccasionResourceState = {
  playlistData: [],
  venueData: [],
  helpline: [],
  dodont: [],
  faqs: [],
  thingsCity: [],
  WelcomeCarousel: [],
  generalInformation: [],
  aboutUs: [],
  jobs: emptyTagged(),
  courses: emptyTagged(),
  event: emptyTagged(),
  allTags: [],
  barAcademy: [],
  barLicense: [],
  linkInfoTabs: [],
  tabsetting: [],
  addSlots: [],
  coctailShops: [],
  galleryStatus: [],
  postLoginModel: [],
  videoLibraryId: null,
  brochureFile: null,
  isLoading: false,
  isSuccess: false,
  isError: false,
  metaData: null,
  loadingRequestIds: [],
};

/** The slice's fixed success text, shown (by no screen) when a reply has no message. */
const SUCCESS_TEXT = 'Something went wrong';

// How a reply becomes the value of its field.
const assetsOf = (reply: unknown): OccasionAsset[] => readList(reply, readOccasionAsset);
const firstAsset = (reply: unknown): OccasionAsset | null => assetsOf(reply)[0] ?? null;

// A tag is a text, or a list of texts; other entries name no tag.
const readTag = (value: unknown): string | string[] | undefined =>
  asText(value) ?? listOf(asText)(value);

const readers = {
  list: assetsOf,
  tagged: (reply: unknown): TaggedAssetList => ({
    data: assetsOf(reply),
    meta: listOf(readTag)(metaValue(reply, 'all_tags')) ?? [],
  }),
  first: firstAsset,
  brochure: (reply: unknown): string | null => {
    const file = firstAsset(reply)?.resource_file_url;
    return typeof file === 'string' && file !== '' ? file : null;
  },
  // The album id goes into a later request's query, so only a whole number is kept.
  album: (reply: unknown): number | string | null => {
    const id = firstAsset(reply)?.meta_data?.id;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return id;
    if (typeof id === 'string' && /^\d+$/.test(id)) return id;
    return null;
  },
};

type Field = Exclude<
  keyof OccasionResourceState,
  'isLoading' | 'isSuccess' | 'isError' | 'metaData' | 'loadingRequestIds'
>;

interface Category {
  action: RequestAction<OccasionResourceArg>;
  field: Field;
  read: keyof typeof readers;
  /** Whether the request writes the slice's one status set. */
  status: boolean;
}

/** Every request of the slice: the field its reply fills and how. */
export const RESOURCE_CATEGORIES: readonly Category[] = [
  { action: PlaylistAction, field: 'playlistData', read: 'list', status: true },
  { action: VenueLayoutAction, field: 'venueData', read: 'list', status: true },
  { action: HelplineAction, field: 'helpline', read: 'list', status: true },
  { action: DoDontAction, field: 'dodont', read: 'list', status: true },
  { action: FaqsAction, field: 'faqs', read: 'list', status: true },
  { action: ThingsInCityAction, field: 'thingsCity', read: 'list', status: true },
  { action: WelcomeCrousleImagesAction, field: 'WelcomeCarousel', read: 'list', status: true },
  { action: GeneralInformationAction, field: 'generalInformation', read: 'list', status: true },
  { action: AboutUsAction, field: 'aboutUs', read: 'list', status: true },
  { action: JobsAction, field: 'jobs', read: 'tagged', status: true },
  { action: CoursesAction, field: 'courses', read: 'tagged', status: true },
  { action: EventAction, field: 'event', read: 'tagged', status: true },
  { action: AllTagsAction, field: 'allTags', read: 'list', status: false },
  { action: BarAcademyAction, field: 'barAcademy', read: 'list', status: true },
  { action: BarLicenseAction, field: 'barLicense', read: 'list', status: true },
  { action: BrochureAction, field: 'brochureFile', read: 'brochure', status: false },
  { action: LinkInfoTabsAction, field: 'linkInfoTabs', read: 'list', status: false },
  { action: TabSettingsAction, field: 'tabsetting', read: 'list', status: true },
  { action: AddSlotsAction, field: 'addSlots', read: 'list', status: true },
  { action: CoctailShopAction, field: 'coctailShops', read: 'list', status: true },
  { action: VideoLibraryIdAction, field: 'videoLibraryId', read: 'album', status: true },
  { action: GalleryStatusAction, field: 'galleryStatus', read: 'first', status: true },
  { action: PostloginModeAction, field: 'postLoginModel', read: 'first', status: true },
];

const withStatus = RESOURCE_CATEGORIES.filter((c) => c.status).map((c) => c.action);
const [firstWithStatus, ...restWithStatus] = withStatus;

const occasionResourceSlice = createSlice({
  name: 'occasionresourse',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    for (const { action, field, read, status } of RESOURCE_CATEGORIES) {
      onRequest(builder, action, {
        success: (state, reply) => {
          (state as Record<Field, unknown>)[field] = readers[read](reply);
          if (!status) return;
          state.isSuccess = true;
          state.isError = false;
          state.metaData = metaMessage(reply, SUCCESS_TEXT);
        },
        // A failed load keeps what its field held: the screen shows the error, not an emptied page.
        failure: (state, message) => {
          if (!status) return;
          state.isSuccess = false;
          state.isError = true;
          state.metaData = message;
        },
      });
    }
    // Several of these run side by side (the dashboard starts three at once): loading lasts
    // until the last of them has answered, not just the first.
    const track = (state: Draft<OccasionResourceState>) => {
      state.isLoading = state.loadingRequestIds.length > 0;
    };
    builder
      .addMatcher(
        isAnyOf(firstWithStatus.pending, ...restWithStatus.map((a) => a.pending)),
        (state, a) => {
          state.loadingRequestIds.push(a.meta.requestId);
          track(state);
        },
      )
      .addMatcher(
        isAnyOf(
          firstWithStatus.fulfilled,
          firstWithStatus.rejected,
          ...restWithStatus.flatMap((a) => [a.fulfilled, a.rejected]),
        ),
        (state, a) => {
          state.loadingRequestIds = state.loadingRequestIds.filter((id) => id !== a.meta.requestId);
          track(state);
        },
      );
  },
});

export default occasionResourceSlice.reducer;
