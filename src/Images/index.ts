/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

type Images = Record<
  'logo' | 'splash' | 'error' | 'splashLogo' | 'keslinSplash' | 'dummyUploadImage' | TilePicture,
  ImageSourcePropType
>;

/** The dashboard tiles' animated pictures. */
type TilePicture = 'gamesGif' | 'pollsGif' | 'galleryGif' | 'discussionGif';

// Metro (and Jest's asset transformer) turn each require into a bundled asset reference.
export const images: Images = {
  logo: require('./keslin/logo.png'),
  splash: require('./splash.png'),
  error: require('./error.png'),
  splashLogo: require('./keslin/splashlogo.png'),
  keslinSplash: require('./keslin/splash.png'),
  dummyUploadImage: require('./keslin/dummyUploadImage.png'),
  gamesGif: require('./gifs/games.gif'),
  pollsGif: require('./gifs/polls.gif'),
  galleryGif: require('./gifs/gallery.gif'),
  discussionGif: require('./gifs/discussion.gif'),
};
