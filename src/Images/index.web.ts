import type { ImageSourcePropType } from 'react-native';

import error from './error.png';
import discussionGif from './gifs/discussion.gif';
import galleryGif from './gifs/gallery.gif';
import gamesGif from './gifs/games.gif';
import pollsGif from './gifs/polls.gif';
import dummyUploadImage from './keslin/dummyUploadImage.png';
import logo from './keslin/logo.png';
import splash from './splash.png';

type Images = Record<
  'logo' | 'splash' | 'error' | 'splashLogo' | 'keslinSplash' | 'dummyUploadImage' | TilePicture,
  ImageSourcePropType
>;

/** The dashboard tiles' animated pictures. */
type TilePicture = 'gamesGif' | 'pollsGif' | 'galleryGif' | 'discussionGif';

// Vite turns each import into the URL of the emitted file. The three logo names are one picture.
export const images: Images = {
  logo: { uri: logo },
  splash: { uri: splash },
  error: { uri: error },
  splashLogo: { uri: logo },
  keslinSplash: { uri: logo },
  dummyUploadImage: { uri: dummyUploadImage },
  gamesGif: { uri: gamesGif },
  pollsGif: { uri: pollsGif },
  galleryGif: { uri: galleryGif },
  discussionGif: { uri: discussionGif },
};
