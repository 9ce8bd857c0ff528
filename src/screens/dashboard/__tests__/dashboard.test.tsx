import { fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import { DashboardActivity } from '#/config/activities';
import shipped from '#/config/generated';
import { solidIcon } from '#/config/icons';
import { dashboardLink, edgeInsets, groupHeader } from '#/config/presentations';
import { renderApp } from '#/testing/renderApp';
import { lazyCodeArrives } from '#/testing/renderScreen';

import { showsTitle } from '../GroupHeaderView';
import { resolveDashboardItems } from '../resolveItems';
import { staggeredLayout } from '../staggeredLayout';

describe('resolving the dashboard items', () => {
  const config = assembleAppConfig(shipped);
  const dashboardOf = (children: ReturnType<typeof dashboardLink>[]) =>
    new DashboardActivity({
      routeName: config.initialRoute,
      icon: solidIcon(1),
      title: 'D',
      navigationStyle: 'drawer',
      columnCount: 1,
      children,
    });

  it("takes each link's presentation in link order and reuses the list on later builds", () => {
    const source = config.entries[6]!.activity as DashboardActivity;
    const dashboard = dashboardOf([...source.children].reverse());
    const first = resolveDashboardItems(dashboard, config.entries);
    expect(first.map((item) => (item.kind === 'tile' ? item.title : 'header'))).toEqual([
      'Contact Us',
      'More Apps',
      'Rate Us',
      'Morning Prayer',
      'Lyrics',
      'Play',
      'header',
    ]);
    expect(resolveDashboardItems(dashboard, [])).toBe(first);
  });

  it('leaves out and reports a link that resolves to nothing', () => {
    const unresolved: string[] = [];
    const dashboard = dashboardOf([
      dashboardLink('/contact_1_aaaaaaaaaa', config.initialRoute),
      dashboardLink(config.entries[0]!.activity.routeName, 'nokey'),
    ]);
    expect(resolveDashboardItems(dashboard, config.entries, (link) => unresolved.push(link.presentationKey))).toEqual([]);
    expect(unresolved).toEqual([config.initialRoute, 'nokey']);
  });
});

describe('the staggered grid', () => {
  const header = groupHeader({ title: 'H', textStyle: { inherit: true }, margin: edgeInsets(0, 0, 0, 0) });
  const tile = { span: 1 as const, name: 't' };

  it('with one column puts every item across the full width', () => {
    expect(staggeredLayout([header, tile, tile], 1)).toEqual([0, 1, 2]);
  });

  it('with two columns spans headers across both and shares tiles between the columns', () => {
    const blocks = staggeredLayout([header, tile, tile, tile, header, tile], 2);
    expect(blocks.map((block) => (typeof block === 'number' ? `full ${block}` : block.columns))).toEqual([
      'full 0',
      [[1, 3], [2]],
      'full 4',
      [[5], []],
    ]);
  });

  it('reduces a span to the column count', () => {
    expect(staggeredLayout([{ span: 5 }], 3)).toEqual([0]);
  });
});

describe('the dashboard screen', () => {
  it('shows the tiles in order and opens one through the guard, each tap once', async () => {
    const { services } = renderApp(shipped);
    const dashboard = await screen.findByLabelText('Dashboard page');
    const tiles = within(dashboard).getAllByTestId('dashboard-tile');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Play',
      'Lyrics',
      'Morning Prayer',
      'Rate Us',
      'More Apps',
      'Contact Us',
    ]);
    fireEvent.press(within(dashboard).getByLabelText('Rate Us'));
    fireEvent.press(within(dashboard).getByLabelText('Rate Us'));
    await lazyCodeArrives();
    await screen.findAllByLabelText('Web view page');
    expect(services.analytics.events.map((event) => event.parameters.to)).toEqual(['WebViewActivity', 'WebViewActivity']);
  });

  it('shows the same items after coming back, without resolving again', async () => {
    const config = assembleAppConfig(shipped);
    const dashboard = config.entries[6]!.activity as DashboardActivity;
    renderApp(config);
    await screen.findByLabelText('Dashboard page');
    // With no entries to look in, only the list the first build kept can answer.
    const items = resolveDashboardItems(dashboard, []);
    expect(items).toHaveLength(7);
    await fireEventAsync.press(screen.getByLabelText('Contact Us'));
    fireEvent.press(await screen.findByTestId('back-button'));
    await screen.findByLabelText('Dashboard page');
    expect(resolveDashboardItems(dashboard, [])).toBe(items);
  });
});

describe('a group header that shows no text', () => {
  const header = (title: string, textStyle: Parameters<typeof groupHeader>[0]['textStyle']) =>
    groupHeader({ title, textStyle, margin: edgeInsets(0, 24, 0, 0) });

  it.each([
    ['the shipped header: size 0, transparent', header('List Group', { inherit: true, fontSize: 0, color: 0x00000000 }), false],
    ['a transparent title', header('Listen', { inherit: true, fontSize: 18, color: 0x00ffffff }), false],
    ['an empty title', header(' ', { inherit: true, fontSize: 18, color: 0xff000000 }), false],
    ['a visible title', header('Listen', { inherit: true, fontSize: 18, color: 0xff000000 }), true],
    ['a title in the inherited colour', header('Listen', { inherit: true, fontSize: 18 }), true],
  ])('%s: a heading %s', (_, presentation, heading) => {
    expect(showsTitle(presentation)).toBe(heading);
  });
});
