// What the runtime's gesture root and the drawer take from the gesture library, which Android and
// iOS builds take in place of its index (metro.config.js): the root view, the gesture detector
// with its gesture objects and states, and the index's own start-up (the listener for gesture
// events), so the library's buttons, touchables, wrapped scroll views, swipeable rows, pressable
// and its own drawer stay out of the native bundle. A test checks the names; bench:android checks
// them against every module of the Android bundle.
import { initialize } from '../../node_modules/react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from '../../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from '../../node_modules/react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from '../../node_modules/react-native-gesture-handler/src/handlers/gestures/gestureObjects';
export { State } from '../../node_modules/react-native-gesture-handler/src/State';

initialize();
