import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { Argb } from '#/config/colors';

import { LanguageButton } from './LanguageButton';
import { LanguagePopup } from './LanguagePopup';
import type { Rect } from './languagePopupShape';

/** The language button in the app bar's title slot; it opens the language popup around itself. */
export function LanguageTitle({ colour }: Readonly<{ colour: Argb }>) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const open = () => button.current?.measureInWindow((left, top, width, height) => setAnchor({ left, top, width, height }));
  return (
    <>
      <LanguageButton ref={button} colour={colour} onPress={open} testID="language-button" />
      {anchor && <LanguagePopup button={anchor} onClose={() => setAnchor(null)} />}
    </>
  );
}
