// What the drawer and the gesture handler take from the animation library, which Android and iOS
// builds take in place of its index (metro.config.js): the index's own start-up (its globals and
// the native module's set-up) and the hooks, animations and components those two use, so the
// library's preset entering and exiting animations, CSS animations, screen transitions and test
// helpers stay out of the native bundle. A test checks the names; bench:android checks them
// against every module of the Android bundle.
import '../../node_modules/react-native-reanimated/src/publicGlobals';
import { initializeReanimatedModule } from '../../node_modules/react-native-reanimated/src/initializers';
import { ReanimatedModule } from '../../node_modules/react-native-reanimated/src/ReanimatedModule';
import * as Animated from '../../node_modules/react-native-reanimated/src/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;
export { ReduceMotion } from '../../node_modules/react-native-reanimated/src/commonTypes';
export { interpolate } from '../../node_modules/react-native-reanimated/src/interpolation';
export { withSpring } from '../../node_modules/react-native-reanimated/src/animation';
export { setGestureState } from '../../node_modules/react-native-reanimated/src/platformFunctions';
export { runOnJS, runOnUI } from '../../node_modules/react-native-reanimated/src/workletFunctions';
export {
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  useEvent,
  useSharedValue,
} from '../../node_modules/react-native-reanimated/src/hook';
