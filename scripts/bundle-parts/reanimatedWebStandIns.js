// What the animation library's shared modules take from its web modules (layout animations on
// the DOM, the JavaScript module that stands in for the native one, the web style processors),
// which Android and iOS builds take from here (metro.config.js): every call of these sits behind
// the library's own web check, so on a phone none runs. A test checks the names.
const webOnly = (name) =>
  function onTheWebAlone() {
    throw new Error(`react-native-reanimated: ${name} runs on the web alone`);
  };

const configureWebLayoutAnimations = webOnly('configureWebLayoutAnimations');
const getReducedMotionFromConfig = webOnly('getReducedMotionFromConfig');
const saveSnapshot = webOnly('saveSnapshot');
const startWebLayoutAnimation = webOnly('startWebLayoutAnimation');
const tryActivateLayoutTransition = webOnly('tryActivateLayoutTransition');
const addHTMLMutationObserver = webOnly('addHTMLMutationObserver');
const processBoxShadowWeb = webOnly('processBoxShadowWeb');
const processFilterWeb = webOnly('processFilterWeb');
const createJSReanimatedModule = webOnly('createJSReanimatedModule');
const _updatePropsJS = webOnly('_updatePropsJS');

export {
  configureWebLayoutAnimations,
  getReducedMotionFromConfig,
  saveSnapshot,
  startWebLayoutAnimation,
  tryActivateLayoutTransition,
  addHTMLMutationObserver,
  processBoxShadowWeb,
  processFilterWeb,
  createJSReanimatedModule,
  _updatePropsJS,
};
