// What the runtime takes from the file system library, which Android and iOS builds take in place
// of its index (metro.config.js): the file, directory and path classes and the file modes, without
// the index's stand-ins for the functions of the library's legacy interface (which only throw to
// say where they moved). A test checks the names; bench:android checks them against every module
// of the Android bundle.
export { Directory } from '../../node_modules/expo-file-system/src/Directory';
export { File } from '../../node_modules/expo-file-system/src/File';
export { Paths } from '../../node_modules/expo-file-system/src/Paths';
export { DownloadTask, UploadTask } from '../../node_modules/expo-file-system/src/NetworkTasks';
export { DEFAULT_DEBOUNCE_MS, EncodingType, FileMode, UploadType } from '../../node_modules/expo-file-system/src/FileSystem.types';
