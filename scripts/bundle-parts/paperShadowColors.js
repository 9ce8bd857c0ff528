// The one colour the component library's shadow module reads from its palette module, which it
// imports whole: the rest of the palette (some 250 colours, each an export) stays out of the bundle.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
