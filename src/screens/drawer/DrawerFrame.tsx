import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useDrawerFocus } from './drawerFocus';

/** Opens and closes the drawer of the current screen. */
export type DrawerController = Readonly<{ hasDrawer: boolean; open(): void; close(): void }>;

const NO_DRAWER: DrawerController = { hasDrawer: false, open: () => {}, close: () => {} };

const DrawerContext = createContext<DrawerController>(NO_DRAWER);

export function useDrawer(): DrawerController {
  return useContext(DrawerContext);
}

type Props = Readonly<{ enabled: boolean; renderDrawer: (controller: DrawerController) => ReactNode; children: ReactNode }>;

/** The screen's drawer slot: filled only when the screen carries the drawer. */
export function DrawerFrame({ enabled, renderDrawer, children }: Props) {
  const [open, setOpen] = useState(false);
  // The panel is built while the drawer opens, shows or closes, and dropped once it is shut, so a
  // closed drawer is neither drawn nor reachable by keyboard or screen reader.
  const [panelShown, setPanelShown] = useState(false);
  const controller = useMemo<DrawerController>(
    () => ({
      hasDrawer: true,
      open: () => {
        setPanelShown(true);
        setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [],
  );
  const { panel, content } = useDrawerFocus(enabled && open, controller.close);
  if (!enabled) return <DrawerContext.Provider value={NO_DRAWER}>{children}</DrawerContext.Provider>;
  return (
    <DrawerContext.Provider value={controller}>
      <Drawer
        open={open}
        onOpen={controller.open}
        onClose={controller.close}
        drawerType="front"
        onGestureStart={() => setPanelShown(true)}
        onTransitionEnd={(closing) => closing && setPanelShown(false)}
        renderDrawerContent={() =>
          open || panelShown ? (
            <View ref={panel} style={styles.fill}>
              {renderDrawer(controller)}
            </View>
          ) : null
        }
      >
        <View ref={content} style={styles.fill}>
          {children}
        </View>
      </Drawer>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
