import { act, fireEvent, screen, within } from '@testing-library/react-native';

import shipped from '#/config/generated';
import testApp from '#/config/test-app';
import { fakeServices } from '#/platform/testing/fakes';
import { lazyCodeArrives, renderScreen } from '#/testing/renderScreen';
import { LaunchError } from '#/platform/urlLauncher/launchExternalUrl';

import { COPIED_NOTICE } from '../copyToClipboard';

async function openContact(configuration: typeof shipped, title: string, services = fakeServices()) {
  const app = renderScreen(title, { config: configuration, services });
  await lazyCodeArrives();
  const page = await screen.findByLabelText('Contact page');
  return { ...app, page };
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('the contact screen', () => {
  it('lists the shipped rows: the phone with its label, e-mail, web site and the empty address', async () => {
    const { page } = await openContact(shipped, 'Contact Us');
    const rows = within(page).getAllByTestId(/^contact-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'contact-row-phone',
      'contact-row-email',
      'contact-row-website',
      'contact-row-address',
    ]);
    expect(within(rows[0]!).getByText('+1 555 014 2300')).toBeTruthy();
    expect(within(rows[0]!).getByText('office')).toBeTruthy();
    expect(within(rows[1]!).getByText('hello@hymnsofgrace.example')).toBeTruthy();
    expect(within(rows[2]!).getByText('https://hymnsofgrace.example')).toBeTruthy();
    expect(within(page).getByText('Notes')).toBeTruthy();
  });

  it.each([
    ['contact-row-phone', 'tel:+1 555 014 2300'],
    ['contact-row-email', 'mailto:hello@hymnsofgrace.example'],
    ['contact-row-website', 'https://hymnsofgrace.example'],
    ['contact-row-address', 'geo:0,0?q='],
  ])('tapping %s hands %s to the platform', async (row, url) => {
    const { page, services } = await openContact(shipped, 'Contact Us');
    fireEvent.press(within(page).getByTestId(row));
    await settle();
    expect(services.urlLauncher.asked).toEqual([url]);
    expect(services.urlLauncher.launched).toEqual([url]);
    expect(services.crashReporter.uncaught).toEqual([]);
  });

  it('reports a link nothing can open as uncaught, and shows nothing', async () => {
    const services = fakeServices();
    services.urlLauncher.unopenable.add('geo:0,0?q=');
    const { page } = await openContact(shipped, 'Contact Us', services);
    fireEvent.press(within(page).getByTestId('contact-row-address'));
    await settle();
    expect(services.urlLauncher.launched).toEqual([]);
    expect(services.crashReporter.uncaught).toEqual([new LaunchError('geo:0,0?q=')]);
    expect(services.notices).toEqual([]);
    expect(screen.getByLabelText('Contact page')).toBeTruthy();
  });

  it.each([
    ['contact-row-phone', '+1 555 010 0001'],
    ['contact-row-website', 'https://parish.example'],
    ['contact-row-address', '1 Chapel Lane, Exampletown'],
  ])('a long press on %s copies its value and confirms it', async (row, value) => {
    const { page, services } = await openContact(testApp, 'Write to Us');
    fireEvent(within(page).getAllByTestId(row)[0]!, 'longPress');
    await settle();
    expect(services.clipboard.written).toEqual([value]);
    expect(services.notices).toEqual([COPIED_NOTICE]);
    expect(services.urlLauncher.asked).toEqual([]);
  });

  it('the copy button copies the whole notes text with its line breaks', async () => {
    const { page, services } = await openContact(shipped, 'Contact Us');
    fireEvent.press(within(page).getByTestId('copy-notes'));
    await settle();
    expect(services.clipboard.written).toEqual([
      'Hymns of Grace is a small ministry that records hymns and prayers for daily devotion.\n' +
        'Every recording is offered freely. If the songs bless you, you can support our work:\n' +
        'donations@hymnsofgrace.example\n' +
        'Thank you, and may peace be with you.',
    ]);
    expect(services.notices).toEqual(['Copied to Clipboard']);
  });

  it('reports a failed clipboard write', async () => {
    const services = fakeServices();
    const failure = new Error('denied');
    services.clipboard.failure = failure;
    const { page } = await openContact(shipped, 'Contact Us', services);
    fireEvent.press(within(page).getByTestId('copy-notes'));
    await settle();
    expect(services.crashReporter.uncaught).toEqual([failure]);
  });

  it('with two phones gives the icon to the first only, and shows the header lines', async () => {
    const { page } = await openContact(testApp, 'Write to Us');
    const [first, second] = within(page).getAllByTestId('contact-row-phone');
    expect(within(first!).getByText('office')).toBeTruthy();
    expect(within(second!).getByText('mobile')).toBeTruthy();
    const glyphs = (row: typeof first) => within(row!).queryAllByText(String.fromCodePoint(0xe0cd), { includeHiddenElements: true });
    expect(glyphs(first)).toHaveLength(1);
    expect(glyphs(second)).toHaveLength(0);
    expect(within(page).getByText('St. Example Parish')).toBeTruthy();
    expect(within(page).getByText('Office hours 9 to 5')).toBeTruthy();
  });
});
