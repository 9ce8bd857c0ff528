// Small descriptors for tests: every field set, overridable one by one.
import { ContactActivity, WebViewActivity } from '../activities';
import { solidIcon } from '../icons';

export function contactActivity(fields: Partial<ConstructorParameters<typeof ContactActivity>[0]> = {}): ContactActivity {
  return new ContactActivity({
    routeName: '/contact_1700000000_bbbbbbbbbb',
    icon: solidIcon(0xf2bb),
    title: 'Contact',
    navigationStyle: 'backButton',
    phones: [],
    headerLine1: '',
    headerLine2: '',
    headerLine3: '',
    email: '',
    website: '',
    address: '',
    notes: '',
    ...fields,
  });
}

export function localPageActivity(fields: Partial<ConstructorParameters<typeof WebViewActivity>[0]> = {}): WebViewActivity {
  return new WebViewActivity({
    routeName: '/custompage_1700000000_aaaaaaaaaa',
    icon: solidIcon(0xf1c9),
    title: 'Page',
    navigationStyle: 'backButton',
    url: 'downloaded_assets/custompage_1700000000_aaaaaaaaaa/index.html',
    isLocalPage: true,
    openWebLinksExternally: true,
    ...fields,
  });
}
