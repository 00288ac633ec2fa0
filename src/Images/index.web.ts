import type { ImageSourcePropType } from 'react-native';

import error from './error.png';
import logo from './keslin/logo.png';
import splash from './splash.png';

type Images = Record<'logo' | 'splash' | 'error', ImageSourcePropType>;

// Vite turns each import into the URL of the emitted file.
export const images: Images = {
  logo: { uri: logo },
  splash: { uri: splash },
  error: { uri: error },
};
