import type { ImageSourcePropType } from 'react-native';

import error from './error.png';
import dummyUploadImage from './keslin/dummyUploadImage.png';
import logo from './keslin/logo.png';
import splash from './splash.png';

type Images = Record<
  'logo' | 'splash' | 'error' | 'splashLogo' | 'keslinSplash' | 'dummyUploadImage',
  ImageSourcePropType
>;

// Vite turns each import into the URL of the emitted file. The three logo names are one picture.
export const images: Images = {
  logo: { uri: logo },
  splash: { uri: splash },
  error: { uri: error },
  splashLogo: { uri: logo },
  keslinSplash: { uri: logo },
  dummyUploadImage: { uri: dummyUploadImage },
};
