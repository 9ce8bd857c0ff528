import { type TextStyle, View } from 'react-native';

import { type AppTheme } from '#/config';
import { textStyleOf, useAppTheme, toNativeTextStyle } from '#/screens/theme';
import { Glyph, ListRow } from '#/screens/common';

import type { ContactRow } from './contactRows';

type Props = Readonly<{ row: ContactRow; onOpen: (row: ContactRow) => void; onCopy: (row: ContactRow) => void }>;

const ROW_INSET = 32;

/** What a row is called when its value is empty and shows no text. */
const ROW_NAMES: Readonly<Record<ContactRow['kind'], string>> = {
  phone: 'Phone',
  email: 'E-mail',
  website: 'Web site',
  address: 'Address',
};

/** A contact row: its icon (or an empty slot as wide), value and label; tap opens, long press copies. */
export function ContactRowView({ row, onOpen, onCopy }: Props) {
  const theme = useAppTheme();
  const icon = theme.iconTheme;
  return (
    <ListRow
      inset={ROW_INSET}
      leading={
        row.icon ? (
          <Glyph icon={row.icon} size={icon.size} color={icon.color} opacity={icon.opacity} />
        ) : (
          <View style={{ width: icon.size, height: icon.size }} />
        )
      }
      title={row.value}
      titleStyle={toNativeTextStyle(textStyleOf(theme, 'titleMedium'))}
      {...(row.label !== undefined ? { subtitle: row.label } : {})}
      subtitleStyle={subtitleStyle(theme)}
      onPress={() => onOpen(row)}
      onLongPress={() => onCopy(row)}
      {...(row.value.trim() === '' ? { label: ROW_NAMES[row.kind] } : {})}
      testID={`contact-row-${row.kind}`}
    />
  );
}

/** A list row's second line: body-medium in the caption colour. */
function subtitleStyle(theme: AppTheme): TextStyle {
  return { ...toNativeTextStyle(textStyleOf(theme, 'bodyMedium')), color: toNativeTextStyle(textStyleOf(theme, 'bodySmall')).color };
}
