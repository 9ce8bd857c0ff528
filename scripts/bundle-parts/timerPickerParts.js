// What the sleep timer takes from the duration picker library, which Android and iOS builds take in
// place of its index (metro.config.js): the picker itself, without the library's modal picker.
// A test checks the names; bench:android checks them against every module of the Android bundle.
export { default as TimerPicker } from '../../node_modules/react-native-timer-picker/dist/commonjs/components/TimerPicker';
