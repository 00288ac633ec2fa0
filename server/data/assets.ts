// The organisers' content of the demo occasion, by category. Media paths are relative to the
// server origin (files under server/media/assets/).

export const RESOURCE_CATEGORIES = [
  'playlist',
  'layout_images',
  'helpline',
  'dos_and_donts',
  'faqs',
  'things_to_do_in_city',
  'welcome_carousel_images',
  'general_info',
  'about_us',
  'jobs',
  'courses',
  'event_agenda',
  'user_tags',
  'bar_academies_directory',
  'bar_license',
  'dwr_brochure',
  'info_link_tabs',
  'active_tab_setting',
  'dwr_ad_slots',
  'the_cocktail_shop',
  'video_library_album',
  'gallery_status',
  'post_login_alert_modal',
  'story_reels',
  'profile_extras',
  '101_cocktail_recipes',
] as const;

/**
 * The union is read off the array, so the names are written once. `as const` keeps them as
 * literals; without it this type would be plain string. A name added to the array becomes a
 * required key of AssetsState, and createDemoAssets stops compiling until it supplies that
 * category.
 */
export type ResourceCategory = (typeof RESOURCE_CATEGORIES)[number];

/**
 * One shape serves all the categories, so only the id is required and readers must cope with any
 * other field being absent. The third "event_agenda" asset, for example, has no name, description
 * or picture, just a tag, a body and an empty phone.
 */
export interface Asset {
  /**
   * Unique across all the categories of one state, because the two counters that hand the ids out
   * run in separate ranges: from 101 in createDemoAssets and from 1001 in listingAssets.
   */
  id: number;
  name?: string;
  description?: string;
  link?: string;
  /**
   * May be missing as well as null, so a reader has to treat both as "no file". It is not always a
   * picture: the brochure's value is a PDF.
   */
  resource_file_url?: string | null;
  /**
   * A list of small objects rather than one map, which keeps the files in a fixed order while each
   * still carries a label as its key, such as "info", "travel", "meals". The demo puts one key in
   * each object, though the type would allow several.
   */
  resource_files_urls?: Array<Record<string, string>>;
  /**
   * Free text whose sense depends on the category: a day such as "Day 2" on an agenda event, a
   * department or working time such as "Kitchen" or "Part time" on a job.
   */
  tag_list?: string[];
  /**
   * One entry per line of text. The "user_tags" asset uses it differently, as the list of tags to
   * choose from.
   */
  body?: string[];
  /**
   * The keys differ by category and the values are not all strings: the video album and the reels
   * hold a numeric id, a course has seats as the number 12, and the switches hold "on" or "off".
   * Hence unknown, which makes readers check a value before using it.
   */
  meta_data?: Record<string, unknown>;
  /**
   * Keyed by the link's name, such as "website" or "apply", so one asset can hold at most one link
   * of each name.
   */
  multiple_links?: Record<string, string>;
}

/**
 * Every category must have a key, so a category without content needs an empty array rather than
 * no entry.
 */
export type AssetsState = Record<ResourceCategory, Asset[]>;

/** The video album and the reels event the demo assets point at. */
export const DEMO_VIDEO_ALBUM_ID = 31;
/**
 * Ties three places together: the "story_reels" asset carries it in meta_data, addDemoReels stamps
 * it on each demo reel as eventId, and isKnownEvent accepts no other id. They share this constant
 * so that the asset keeps pointing at posts that exist. A member of the discussion board also has
 * the id 501, but that is a user id and has nothing to do with the event.
 */
export const DEMO_REELS_EVENT_ID = 501;

/** The tags a new user may choose at sign-up: the body of the first "user_tags" asset. */
export const SIGN_UP_TAGS = [
  'Finance',
  'Sales',
  'Technology',
  'Operations',
  'Human Resources',
  'Marketing',
];

/**
 * Gives a path without a leading slash, relative to the server origin: picture('dos.png') is
 * "media/assets/dos.png". The name goes in as it is, so it must include its extension.
 */
const picture = (name: string) => `media/assets/${name}`;

/**
 * Each call builds new objects and arrays, and copies SIGN_UP_TAGS into the asset, so a change to
 * one state reaches neither another state nor the constant. Only the recipes grow or shrink with
 * recipeCount; the other categories have a fixed size. The default is declared at the end of the
 * module, which works because it is read when the function is called, after the module has loaded.
 */
export function createDemoAssets(recipeCount = DEMO_RECIPE_COUNT): AssetsState {
  // Local to the call, so numbering restarts and two states get the same ids for the same assets.
  let next = 100;
  // Counts up before returning, so the first id is 101. The same function is handed to
  // infoPageAssets, which carries on the sequence instead of starting one that would collide.
  const id = () => ++next;
  // Properties are evaluated from top to bottom, so the ids follow the order written here: the
  // playlist gets 101 and 102, the profile extras 114 and 115, and the information pages go on
  // from 116. Inserting an asset shifts the ids after it in this sequence. The two spreads come
  // last and would overwrite a category of the same name written above them.
  return {
    playlist: [
      { id: id(), name: 'Keslinfest anthems', link: 'https://music.example/keslinfest-anthems' },
      { id: id(), name: 'Chill lounge', link: 'https://music.example/keslinfest-lounge' },
    ],
    things_to_do_in_city: [
      {
        id: id(),
        name: 'Shaniwar Wada',
        description: 'An 18th-century fortification in the old city.',
      },
      { id: id(), name: 'Aga Khan Palace', description: 'Gardens and a museum, 20 minutes away.' },
    ],
    welcome_carousel_images: [
      {
        id: id(),
        name: 'Welcome to Keslinfest',
        resource_files_urls: [
          { first: picture('welcome-1.png') },
          { second: picture('welcome-2.png') },
          { third: picture('welcome-3.png') },
        ],
      },
    ],
    user_tags: [{ id: id(), name: 'Sign-up tags', body: [...SIGN_UP_TAGS] }],
    info_link_tabs: [
      { id: id(), name: 'Travel policy', link: 'https://keslin.example/travel-policy' },
    ],
    active_tab_setting: [{ id: id(), name: 'Tabs', meta_data: { agenda: 'on', timeline: 'on' } }],
    dwr_ad_slots: [
      { id: id(), name: 'Partner: Cafe Arabica', resource_file_url: picture('ad-cafe.png') },
    ],
    video_library_album: [
      { id: id(), name: 'Keslinfest videos', meta_data: { id: DEMO_VIDEO_ALBUM_ID } },
    ],
    gallery_status: [
      {
        id: id(),
        name: 'Photo gallery',
        description: 'The photo gallery opens on day 2.',
        meta_data: { status: 'off' },
      },
    ],
    post_login_alert_modal: [
      {
        id: id(),
        name: 'Welcome',
        resource_file_url: picture('welcome-alert.png'),
        meta_data: { status: 'on' },
      },
    ],
    story_reels: [{ id: id(), name: 'Keslinfest reels', meta_data: { id: DEMO_REELS_EVENT_ID } }],
    profile_extras: [
      {
        id: id(),
        name: 'personalDetails',
        meta_data: {
          dateOfBirth: 'text,date',
          emergencyContact: 'text,phone',
          tShirtSize: 'text,text',
        },
      },
      {
        id: id(),
        name: 'bankDetails',
        meta_data: {
          accountHolderName: 'text,text',
          accountNumber: 'text,number',
          ifscCode: 'text,text',
        },
      },
    ],
    ...infoPageAssets(id),
    ...listingAssets(recipeCount),
  };
}

/**
 * The categories infoPageAssets must return. Through Pick, a category listed here but not built
 * there fails to compile, and so does one built there but not listed, so moving a category between
 * functions means changing this union too.
 */
type InfoCategory =
  | 'helpline'
  | 'general_info'
  | 'dos_and_donts'
  | 'about_us'
  | 'layout_images'
  | 'faqs'
  | 'event_agenda'
  | 'dwr_brochure';

/** The help desk, the information pages, the events and the brochure. */
function infoPageAssets(id: () => number): Pick<AssetsState, InfoCategory> {
  // The ids here run from 116 to 134, far below the 1001 where the listings begin. In the help
  // desk's list the two contacts of category "24" do not stand next to each other, so grouping has
  // to gather by category and cannot rely on neighbours.
  return {
    // Groups named by whole numbers come first on the help desk; a contact without a category
    // is under "Other"; one without a link is called.
    helpline: [
      {
        id: id(),
        name: 'Priya Nair',
        link: 'https://wa.me/919876500001',
        meta_data: { category: 'Travel desk', phone: '+91 98765 00001' },
      },
      {
        id: id(),
        name: 'Event control room',
        meta_data: { category: '24', phone: '+91 98765 00004' },
      },
      {
        id: id(),
        name: 'Karan Shah',
        link: 'https://wa.me/919876500002',
        meta_data: { category: 'Hotel and stay', phone: '+91 98765 00002' },
      },
      {
        id: id(),
        name: 'Gate 3 help point',
        meta_data: { category: '3', phone: '+91 98765 00005' },
      },
      {
        id: id(),
        name: 'Dr. Meera Iyer',
        link: 'https://wa.me/919876500003',
        meta_data: { category: 'Medical help', phone: '+91 98765 00003' },
      },
      { id: id(), name: 'Ambulance', meta_data: { category: '24', phone: '108' } },
      { id: id(), name: 'Lost and found', link: 'mailto:lostandfound@keslin.example' },
    ],
    general_info: [
      {
        id: id(),
        name: 'General information',
        resource_files_urls: [
          { info: picture('general-info.png') },
          { travel: picture('info-travel.png') },
          { meals: picture('info-meals.png') },
        ],
      },
    ],
    dos_and_donts: [
      {
        id: id(),
        name: "Do's and Don'ts",
        resource_files_urls: [{ dos: picture('dos.png') }, { donts: picture('donts.png') }],
      },
    ],
    about_us: [
      {
        id: id(),
        name: 'About Keslin',
        resource_files_urls: [
          { about: picture('about-us.png') },
          { team: picture('about-team.png') },
        ],
      },
    ],
    layout_images: [
      {
        id: id(),
        name: 'Main hall',
        resource_file_url: picture('venue-main-hall.png'),
        link: 'https://maps.google.com/?q=18.5204,73.8567',
      },
      {
        id: id(),
        name: 'Lawn and food court',
        resource_file_url: picture('venue-lawn.png'),
        link: 'https://maps.google.com/?q=18.5210,73.8572',
      },
    ],
    faqs: [
      {
        id: id(),
        name: 'When does registration open?',
        description: 'The registration desk in the main hall opens at 8:00 AM on day 1.',
      },
      {
        id: id(),
        name: 'Is there a dress code?',
        description: 'Smart casuals for the sessions; the gala night is black tie.',
      },
      {
        id: id(),
        name: 'Whom do I call if I miss my cab?',
        description: 'Call the travel desk from the Help Desk page; they answer round the clock.',
      },
    ],
    event_agenda: [
      {
        id: id(),
        name: 'Gala night',
        description: 'Dinner, awards and a live band.',
        tag_list: ['Day 2'],
        body: ['7:00 PM: welcome drinks', '8:00 PM: awards', '9:30 PM: live band'],
        resource_file_url: picture('event-gala.png'),
        meta_data: { phone: '+91 98765 00031' },
      },
      {
        id: id(),
        name: 'Sunrise yoga',
        description: 'An easy start on the lawn.',
        tag_list: ['Day 1'],
        body: ['6:30 AM on the lawn', 'Mats provided'],
        resource_file_url: picture('event-yoga.png'),
        meta_data: { phone: '+91 98765 00032' },
      },
      {
        id: id(),
        tag_list: ['Day 2'],
        body: ['Buses leave the main gate at 11:30 PM after the gala.'],
        meta_data: { phone: '' },
      },
    ],
    dwr_brochure: [
      {
        id: id(),
        name: 'Keslinfest brochure',
        resource_file_url: picture('keslinfest-brochure.pdf'),
      },
    ],
  };
}

/**
 * The counterpart of InfoCategory for listingAssets. Together with the categories written directly
 * in createDemoAssets, the two unions have to cover RESOURCE_CATEGORIES.
 */
type ListingCategory =
  | 'jobs'
  | 'courses'
  | 'bar_academies_directory'
  | 'bar_license'
  | 'the_cocktail_shop'
  | '101_cocktail_recipes';

/**
 * A second folder beside the one picture() points at. The listings use both, so the helper has to
 * match where the file lies: the first job takes its photos from here and its PDF from
 * media/assets.
 */
const listingMedia = (name: string) => `media/listings/${name}`;

/**
 * The demo's 13 recipes make one full page of 10 and a last page of 3, so both cases occur without
 * a larger scale.
 */
export const RECIPES_PAGE_SIZE = 10;

/**
 * Jobs, courses, bar academies and licences, the cocktail shop and the recipes, with ids of
 * their own. Tags, pictures, files, numbers in the text and named links show every part of the
 * listing sheets.
 */
function listingAssets(recipeCount: number): Pick<AssetsState, ListingCategory> {
  // A range of its own keeps these ids clear of createDemoAssets' counter, and lets assets be
  // added there without renumbering the listings. The ranges would meet only if the other counter
  // passed 1000.
  let next = 1000;
  const id = () => ++next;
  // The recipes are built last, so their ids start at 1014 after the 13 fixed listings, and a
  // larger recipeCount only adds ids at the end. Some strings hold several values with uneven
  // spacing, such as two mobile numbers in one field or "Orange juice ,Grenadine", so whoever
  // splits them at the commas has to trim the parts.
  return {
    jobs: [
      {
        id: id(),
        name: 'Chef de partie',
        description: 'Run the grill station of the staff canteen during the festival week.',
        tag_list: ['Kitchen', 'Full time'],
        body: ['Three years on a busy line', 'Call 9876500061 or +91 9876500062 for a trial shift'],
        resource_file_url: listingMedia('job-chef.png'),
        resource_files_urls: [
          { kitchen: listingMedia('job-kitchen.png') },
          { tour: listingMedia('job-tour.mp4') },
          { menu: picture('keslinfest-brochure.pdf') },
        ],
        meta_data: { phone: '+91 98765 00063' },
        multiple_links: {
          linkedin: 'https://www.linkedin.com/company/keslin-example',
          website: 'https://careers.keslin.example/chef',
          apply: 'https://careers.keslin.example/apply',
        },
      },
      {
        id: id(),
        name: 'Senior bartender',
        description: 'Lead the bar team at our flagship lounge.',
        tag_list: ['Bar', 'Full time'],
        body: ['Five years behind a busy bar', 'Cocktail menu design'],
        resource_file_url: picture('job-bartender.png'),
        resource_files_urls: [{ menu: picture('job-bartender.png') }],
        meta_data: { phone: '+91 98765 00011' },
        multiple_links: {
          website: 'https://careers.keslin.example/bartender',
          whatsapp: 'https://wa.me/919876500011',
        },
      },
      {
        id: id(),
        name: 'Kitchen hand',
        description: 'Prep and wash-up, evenings only.',
        tag_list: ['Kitchen', 'Part time'],
        body: ['Evenings, 6 PM to midnight'],
        resource_file_url: listingMedia('job-kitchen.png'),
      },
      {
        id: id(),
        name: 'Guest relations host',
        description: 'Welcome guests at the main gate and the lounge.',
        tag_list: ['Events'],
        body: ['Hindi and English; a third language helps'],
        resource_file_url: listingMedia('job-host.png'),
        multiple_links: { instagram: 'https://instagram.com/keslin' },
      },
      {
        id: id(),
        name: 'Events coordinator',
        description: 'Plan and run the firm’s internal events.',
        tag_list: ['Events', 'Full time'],
        body: ['Two years in event management'],
        resource_file_url: picture('job-events.png'),
        meta_data: { phone: '+91 98765 00012' },
        multiple_links: { website: 'https://careers.keslin.example/events' },
      },
    ],
    courses: [
      {
        id: id(),
        name: 'Mixology basics',
        description: 'A weekend course on the classics.',
        tag_list: ['Bar', 'Weekend'],
        body: ['Two days, hands-on', 'Certificate on completion'],
        resource_file_url: picture('course-mixology.png'),
        meta_data: { phone: '+91 98765 00021', duration: '2 days', fee: 'Free for staff' },
        multiple_links: { website: 'https://learn.keslin.example/mixology' },
      },
      {
        id: id(),
        name: 'Wine service',
        description: 'Opening, pouring and pairing, taught by the lounge sommelier.',
        tag_list: ['Service'],
        body: ['Evenings of day 1 and day 2'],
        resource_file_url: listingMedia('course-wine.png'),
        resource_files_urls: [{ cellar: listingMedia('course-wine.png') }],
        meta_data: { duration: '2 evenings', seats: 12 },
      },
    ],
    bar_academies_directory: [
      {
        id: id(),
        name: 'Pune School of Mixology',
        description: 'Diploma and short courses.',
        meta_data: {
          mobile: '9876500041, 9876500042',
          email: 'hello@psm.example',
          website: 'www.psm.example',
          address: 'FC Road, Pune',
        },
      },
      {
        id: id(),
        name: 'Deccan Bar Academy',
        meta_data: {
          mobile: '+91 98765 00043',
          email: 'admissions@deccanbar.example',
          website: 'https://deccanbar.example',
          address: 'Koregaon Park, Pune',
        },
      },
    ],
    bar_license: [
      {
        id: id(),
        name: 'FL-3 licence help desk',
        body: [
          'Guidance on hotel bar licences in Maharashtra.',
          'Bring the lease, the fire certificate and two photographs.',
        ],
      },
      {
        id: id(),
        name: 'Event liquor permit',
        body: ['A one-day permit for a private event, applied for a week ahead.'],
      },
    ],
    the_cocktail_shop: [
      {
        id: id(),
        name: 'The Keslin bar cart',
        resource_file_url: picture('shop-bar-cart.png'),
        multiple_links: {
          website: 'https://shop.keslin.example',
          instagram: 'https://instagram.com/keslin',
        },
      },
      {
        id: id(),
        name: 'Glass and ice',
        resource_file_url: listingMedia('shop-glassware.png'),
        multiple_links: {
          facebook: 'https://facebook.com/glassandice.example',
          twitter: 'https://twitter.com/glassandice',
          shop: 'https://glassandice.example/shop',
        },
      },
    ],
    // Served page by page on its own path.
    // A larger scale mixes them again: "Pune mule 2".
    '101_cocktail_recipes': Array.from({ length: recipeCount }, (_, index) => {
      // The remainder wraps round the 13 recipes, so any count can be filled: index 14 gives 14 %
      // 13 = 1, the second recipe. A count of 0 never gets here and leaves the category an empty
      // array.
      const [name, ingredients, method] = RECIPES[index % RECIPES.length];
      // How many times the list has been used up already: 0 for indexes 0 to 12, 1 for 13 to 25.
      const round = Math.floor(index / RECIPES.length);
      // The first round keeps the plain name and later rounds add a number from 2 upwards, so
      // names stay distinct: index 14 is in round 1 and becomes "Pune mule 2". The index is passed
      // on because the next step picks the picture and the glass by it.
      return { index, name: round === 0 ? name : `${name} ${round + 1}`, ingredients, method };
    }).map(({ index, name, ingredients, method }) => ({
      id: id(),
      name,
      resource_file_url: listingMedia(RECIPE_PICTURES[index % RECIPE_PICTURES.length]),
      meta_data: { ingredients, method, glass: index % 3 === 0 ? 'Highball' : 'Coupe' },
    })),
  };
}

/**
 * Taken in turn by recipe index. The glass also goes by index % 3, so the first picture always
 * comes with a Highball and the other two with a Coupe. Thirteen is not a multiple of three, so a
 * recipe repeated in the next round gets a different picture.
 */
const RECIPE_PICTURES = ['recipe-citrus.png', 'recipe-berry.png', 'recipe-mint.png'];

// The cocktail recipes, more than one page of them.
const RECIPES: Array<[name: string, ingredients: string, method: string]> = [
  ['Keslin sunrise', 'Tequila, Orange juice ,Grenadine', 'Build over ice, then add the grenadine'],
  ['Pune mule', 'Vodka, Ginger beer, Lime', 'Build in a copper mug, stir, serve'],
  ['Monsoon sour', 'Whisky, Lemon juice, Sugar syrup, Egg white', 'Dry shake, shake, strain'],
  ['Lawn spritz', 'Aperol, Prosecco, Soda', 'Build over ice, stir once'],
  ['Gala martini', 'Gin, Dry vermouth, Olive', 'Stir, strain, garnish'],
  ['Kokum cooler', 'White rum, Kokum syrup, Soda, Mint', 'Muddle, build, top up'],
  ['Masala old fashioned', 'Bourbon, Masala syrup, Bitters', 'Stir over a large cube'],
  ['Jamun fizz', 'Gin, Jamun purée, Lemon, Soda', 'Shake, strain, top up'],
  ['Coconut collins', 'Vodka, Coconut water, Lime, Soda', 'Build, stir, serve'],
  ['Chai negroni', 'Chai-infused gin, Campari, Sweet vermouth', 'Stir, strain over ice'],
  ['Mango mojito', 'White rum, Mango, Mint, Lime, Soda', 'Muddle, build, stir'],
  ['Ginger daiquiri', 'White rum, Ginger syrup, Lime', 'Shake hard, strain'],
  ['Fig highball', 'Whisky, Fig syrup, Soda', 'Build over ice, stir once'],
];

/**
 * Taken from the list, so a new recipe joins the demo without a number to update. It must stay
 * below RECIPES, which has to exist when this line runs.
 */
export const DEMO_RECIPE_COUNT = RECIPES.length;
