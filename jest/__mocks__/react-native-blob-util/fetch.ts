// The library's download module is the main entry's `config`, as the mock of the entry scripts it.
import blobUtil from '../react-native-blob-util';

export const config = blobUtil.config;
