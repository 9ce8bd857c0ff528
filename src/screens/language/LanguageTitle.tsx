import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { Argb } from '#/config/colors';
import { measureInWindow } from '#/screens/common/measureInWindow';

import { LanguageButton } from './LanguageButton';
import { LanguagePopup } from './LanguagePopup';
import type { Rect } from './languagePopupShape';

/** The language button in the app bar's title slot; it opens the language popup around itself. */
export function LanguageTitle({ colour }: Readonly<{ colour: Argb }>) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const open = () => void measureInWindow(button.current).then((rect) => rect && setAnchor(rect));
  return (
    <>
      <LanguageButton ref={button} colour={colour} onPress={open} testID="language-button" />
      {anchor && <LanguagePopup button={anchor} onClose={() => setAnchor(null)} />}
    </>
  );
}
