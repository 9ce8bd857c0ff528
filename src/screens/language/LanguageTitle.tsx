import { lazy, Suspense, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Argb } from '#/config';
import { measureInWindow } from '#/screens/common';

import { LanguageButton } from './LanguageButton';
import type { Rect } from './languagePopupShape';

// Loaded when first opened: the first screen needs none of the popup's code.
const LanguagePopup = lazy(() => import('./LanguagePopup').then((module) => ({ default: module.LanguagePopup })));

/** The language button in the app bar's title slot; it opens the language popup around itself. */
export function LanguageTitle({ color }: Readonly<{ color: Argb }>) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const open = () => void measureInWindow(button.current).then((rect) => rect && setAnchor(rect));
  return (
    <>
      <LanguageButton ref={button} color={color} onPress={open} testID="language-button" />
      {anchor && (
        <Suspense fallback={null}>
          <LanguagePopup button={anchor} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
