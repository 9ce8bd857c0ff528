import type { ReactNode } from 'react';

type Props = Readonly<{ open: boolean; renderDrawerContent: () => ReactNode; children: ReactNode }>;

/**
 * Under jest the drawer is a plain container that shows its panel while open. jest.setup.tsx puts
 * this module in place of react-native-drawer-layout, whose importers take `Drawer` from it.
 * @public
 */
export function Drawer({ open, renderDrawerContent, children }: Props) {
  return (
    <>
      {children}
      {open ? renderDrawerContent() : null}
    </>
  );
}
