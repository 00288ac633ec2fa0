// The library's file module is the main entry's `fs`, as the mock of the entry scripts it.
import blobUtil from '../react-native-blob-util';

export default blobUtil.fs;
