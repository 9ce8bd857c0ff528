// The parts of the Material component library the runtime uses, which the web build takes in
// place of the library's index (metro.config.js): from their own modules, the index and every
// component it names stay out of the bundle. A test checks that every name the runtime imports
// from the library is here.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as ProgressBar } from 'react-native-paper/lib/module/components/ProgressBar';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { MD2DarkTheme, MD2LightTheme } from 'react-native-paper/lib/module/styles/themes';
