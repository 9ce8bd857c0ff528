// The widgets and hooks every screen folder shares: glyphs, buttons, rows, progress and failure
// panels, and the icon stand-in the theme hands to Paper.
export { CircularProgress } from './CircularProgress';
export { ErrorBoundary } from './ErrorBoundary';
export { FailurePanel } from './FailurePanel';
export { Glyph } from './Glyph';
export { IconButton } from './IconButton';
export { MATERIAL_FONT } from './iconFonts';
export { ListRow } from './ListRow';
export { measureInWindow } from './measureInWindow';
export { default as PaperIcon } from './paperIconStub';
export { Ring } from './Ring';
export { useAnimatedTarget } from './useAnimatedTarget';
export { useWindowWidth } from './useWindowWidth';
