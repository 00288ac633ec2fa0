/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

type Images = Record<
  'logo' | 'splash' | 'error' | 'splashLogo' | 'keslinSplash' | 'dummyUploadImage',
  ImageSourcePropType
>;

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
};
