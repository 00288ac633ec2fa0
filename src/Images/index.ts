/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

type Images = Record<
  'logo' | 'splash' | 'error' | 'splashLogo' | 'keslinSplash' | 'dummyUploadImage' | TilePicture,
  ImageSourcePropType
>;

/** The dashboard tiles' animated pictures. */
type TilePicture = 'gamesGif' | 'pollsGif' | 'galleryGif' | 'discussionGif';

const logo = require('./keslin/logo.png');

// Metro (and Jest's asset transformer) turn each require into a bundled asset reference. The
// three logo names are one picture.
export const images: Images = {
  logo,
  splash: require('./splash.png'),
  error: require('./error.png'),
  splashLogo: logo,
  keslinSplash: logo,
  dummyUploadImage: require('./keslin/dummyUploadImage.png'),
  gamesGif: require('./gifs/games.gif'),
  pollsGif: require('./gifs/polls.gif'),
  galleryGif: require('./gifs/gallery.gif'),
  discussionGif: require('./gifs/discussion.gif'),
};
