// Screen actions with menus of their own, in an app bar drawn alone.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { materialIcon } from '#/config/icons';
import { AboutAction } from '#/config/menuAction';
import { renderInApp } from '#/testing/renderScreen';

import type { AppBarAction, ScreenAction, ScreenMenuRow } from '../actions';
import { ActivityAppBar } from '../ActivityAppBar';

jest.mock('#/screens/common/measureInWindow', () => ({
  measureInWindow: async () => ({ left: 300, top: 8, width: 48, height: 48 }),
}));

const plain = (title: string): ScreenAction => ({ kind: 'screen', title, icon: materialIcon(1), run: jest.fn() });

/** A menu action whose first row closes the menu when it is done and whose second leaves it open. */
function menuAction() {
  let finish = () => {};
  const closing: ScreenMenuRow = {
    title: 'Closing row',
    icon: materialIcon(2),
    run: (closeMenu) =>
      new Promise<void>((done) => {
        finish = () => {
          closeMenu();
          done();
        };
      }),
  };
  const failing: ScreenMenuRow = { title: 'Failing row', run: () => Promise.reject(new Error('row failed')) };
  const action: ScreenAction = { kind: 'screen', title: 'Own menu', icon: materialIcon(3), menu: [closing, failing] };
  return { action, finish: () => finish() };
}

/** An app bar showing `actions`, once drawn. */
async function renderAppBar(actions: readonly AppBarAction[]) {
  const view = renderInApp(<ActivityAppBar showLeading title="Contact" actions={actions} onSearchQuery={() => {}} />);
  await screen.findByText('Contact');
  return view;
}

const menuTitles = () => screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children as string);

describe('a screen action with its own menu', () => {
  it('is a menu button among the icons; its menu stays open until the row closes it', async () => {
    const { action, finish } = menuAction();
    await renderAppBar([action, AboutAction]);
    fireEvent.press(screen.getByTestId('action-Own menu'));
    await screen.findByTestId('popup-menu');
    expect(menuTitles()).toEqual(['Closing row', 'Failing row']);
    fireEvent.press(screen.getByTestId('menu-item-Closing row'));
    await waitFor(() => expect(screen.getByTestId('popup-menu')).toBeTruthy());
    act(finish);
    await waitFor(() => expect(screen.queryByTestId('popup-menu')).not.toBeOnTheScreen());
  });

  it('from the overflow menu, opens its rows in the overflow menu’s place', async () => {
    const { action } = menuAction();
    const { services } = await renderAppBar([plain('First'), plain('Second'), action, AboutAction]);
    expect(screen.queryByTestId('action-Own menu')).toBeNull();
    fireEvent.press(screen.getByTestId('overflow-button'));
    await screen.findByTestId('popup-menu');
    expect(menuTitles()).toEqual(['Own menu', 'About']);
    fireEvent.press(screen.getByTestId('menu-item-Own menu'));
    expect(menuTitles()).toEqual(['Closing row', 'Failing row']);
    fireEvent.press(screen.getByTestId('menu-item-Failing row'));
    await waitFor(() => expect(services.crashReporter.uncaught).toEqual([new Error('row failed')]));
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
  });
});
