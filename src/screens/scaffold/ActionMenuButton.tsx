import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { IconGlyph, IconTheme } from '#/config';
import { IconButton, measureInWindow } from '#/screens/common';
import type { ScreenContext } from '#/screens/context';

import { runMenuRow, type ScreenMenuRow } from './actions';
import { LazyPopupMenu as PopupMenu } from './LazyPopupMenu';

type Props = Readonly<{
  title: string;
  label: string;
  rows: readonly ScreenMenuRow[];
  iconTheme: IconTheme;
  icon: IconGlyph;
  screen: ScreenContext;
}>;

type Anchor = Readonly<{ x: number; y: number }>;

/** A screen action's menu button: its rows open over the button and stay open until a row closes them. */
export function ActionMenuButton({ title, label, rows, iconTheme, icon, screen }: Props) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const open = () => void measureInWindow(button.current).then((rect) => rect && setAnchor({ x: rect.left, y: rect.top }));
  const close = () => setAnchor(null);
  return (
    <>
      <View ref={button} collapsable={false}>
        <IconButton
          icon={icon}
          size={iconTheme.size}
          color={iconTheme.color}
          opacity={iconTheme.opacity}
          label={label}
          testID={`action-${title}`}
          onPress={open}
        />
      </View>
      {anchor && <ActionMenu anchor={anchor} title={title} rows={rows} onClose={close} screen={screen} />}
    </>
  );
}

type MenuProps = Readonly<{ anchor: Anchor; title: string; rows: readonly ScreenMenuRow[]; onClose: () => void; screen: ScreenContext }>;

/** The rows of a screen action's menu at the anchor; each row is handed the menu's close. */
export function ActionMenu({ anchor, title, rows, onClose, screen }: MenuProps) {
  return (
    <PopupMenu
      anchor={anchor}
      items={rows}
      label={title}
      width={280}
      onDismiss={onClose}
      onChoose={(row) => runMenuRow(row, onClose, screen)}
    />
  );
}
