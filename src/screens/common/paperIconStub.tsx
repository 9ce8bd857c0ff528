// Stands in for the Material Community Icons set that the Material component library looks for:
// the few glyphs it draws itself come from the Material Icons font the runtime already ships.
import { materialIcon } from '#/config';

import { Glyph } from './Glyph';
import { MATERIAL_FONT } from './iconFonts';

const BY_NAME: Readonly<Record<string, number>> = {
  'arrow-left': MATERIAL_FONT.arrowBack,
  close: MATERIAL_FONT.close,
  menu: MATERIAL_FONT.menu,
  'dots-vertical': MATERIAL_FONT.moreVert,
  check: MATERIAL_FONT.check,
  'chevron-down': MATERIAL_FONT.expandMore,
  'chevron-up': MATERIAL_FONT.expandLess,
  'menu-down': MATERIAL_FONT.arrowDropDown,
};

type Props = { name: string; size: number; color?: string };

export default function PaperIcon({ name, size, color = '#000000de' }: Props) {
  const codePoint = BY_NAME[name];
  return codePoint === undefined ? null : <Glyph icon={materialIcon(codePoint)} size={size} color={color} />;
}
