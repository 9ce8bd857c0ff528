/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import { ContactActivity, type ContactPhone } from '#/config/activities';
import { solidIcon } from '#/config/icons';

import { CONTACT_ICONS, contactRows, encodeFullUri } from '../contactRows';

function contact(fields: Partial<ConstructorParameters<typeof ContactActivity>[0]> = {}): ContactActivity {
  return new ContactActivity({
    routeName: '/contact_1700000400_00000000e5',
    icon: solidIcon(0xf2bb),
    title: 'Contact',
    navigationStyle: 'backButton',
    phones: [],
    headerLine1: '',
    headerLine2: '',
    headerLine3: '',
    email: 'office@parish.example',
    website: 'https://parish.example',
    address: '1 Chapel Lane',
    notes: '',
    ...fields,
  });
}

const PHONES: readonly ContactPhone[] = [
  { number: '+1 555 010 0001', label: 'office' },
  { number: '+1 555 010 0002', label: 'MOBILE (after 6)' },
];

describe('contactRows', () => {
  it.each([
    [0, ['email', 'website', 'address']],
    [1, ['phone', 'email', 'website', 'address']],
    [2, ['phone', 'phone', 'email', 'website', 'address']],
  ])('with %i phones lists the phones first, then e-mail, web site and address', (count, kinds) => {
    const rows = contactRows(contact({ phones: PHONES.slice(0, count) }));
    expect(rows.map((row) => row.kind)).toEqual(kinds);
  });

  it('gives the first phone the phone icon and later phones an empty slot, labels as configured', () => {
    const [first, second] = contactRows(contact({ phones: PHONES }));
    expect(first).toEqual({
      kind: 'phone',
      value: '+1 555 010 0001',
      label: 'office',
      icon: CONTACT_ICONS.phone,
      target: 'tel:+1 555 010 0001',
    });
    expect(second).toEqual({ kind: 'phone', value: '+1 555 010 0002', label: 'MOBILE (after 6)', target: 'tel:+1 555 010 0002' });
    expect(second!.icon).toBeUndefined();
  });

  it('builds each single row with its icon and link; the web site link is the address unchanged', () => {
    const rows = contactRows(contact({ website: 'HTTPS://Parish.example/a b' }));
    expect(rows).toEqual([
      { kind: 'email', value: 'office@parish.example', icon: CONTACT_ICONS.email, target: 'mailto:office@parish.example' },
      { kind: 'website', value: 'HTTPS://Parish.example/a b', icon: CONTACT_ICONS.website, target: 'HTTPS://Parish.example/a b' },
      { kind: 'address', value: '1 Chapel Lane', icon: CONTACT_ICONS.address, target: 'geo:0,0?q=1%20Chapel%20Lane' },
    ]);
  });

  it('keeps a row for an empty text and drops one that is not configured', () => {
    const empty = contactRows(contact({ email: '', website: '', address: '' }));
    expect(empty.map((row) => [row.kind, row.value, row.target])).toEqual([
      ['email', '', 'mailto:'],
      ['website', '', ''],
      ['address', '', 'geo:0,0?q='],
    ]);
    const absent = contactRows(contact({ email: undefined, website: undefined, address: undefined }));
    expect(absent).toEqual([]);
    expect(contactRows(contact({ website: undefined })).map((row) => row.kind)).toEqual(['email', 'address']);
  });

  it('draws the configured Material glyphs', () => {
    expect(Object.fromEntries(Object.entries(CONTACT_ICONS).map(([kind, icon]) => [kind, icon.codePoint]))).toEqual({
      phone: 0xe4a2,
      email: 0xe22a,
      website: 0xe4f0,
      address: 0xe3ab,
    });
  });
});

describe('the address link', () => {
  it.each([
    ['1 Chapel Lane', 'geo:0,0?q=1%20Chapel%20Lane'],
    ['100% Street', 'geo:0,0?q=100%25%20Street'],
    ['"Old" Mill', 'geo:0,0?q=%22Old%22%20Mill'],
    ["St. Mary's", "geo:0,0?q=St.%20Mary's"],
    ['Müllerstraße 5, Köln', 'geo:0,0?q=M%C3%BCllerstra%C3%9Fe%205,%20K%C3%B6ln'],
    ['Łódź', 'geo:0,0?q=%C5%81%C3%B3d%C5%BA'],
    ['東京', 'geo:0,0?q=%E6%9D%B1%E4%BA%AC'],
    ['a\nb\tc', 'geo:0,0?q=a%0Ab%09c'],
    ['<x>[y]{z}|\\^`', 'geo:0,0?q=%3Cx%3E%5By%5D%7Bz%7D%7C%5C%5E%60'],
    ["kept: @-_.~!#$&'()*+,/:;=?", "geo:0,0?q=kept:%20@-_.~!#$&'()*+,/:;=?"],
    ['', 'geo:0,0?q='],
  ])('%j gives %s', (address, link) => {
    expect(contactRows(contact({ address })).find((row) => row.kind === 'address')?.target).toBe(link);
  });

  it('encodes a whole URI as the platform encoder does, for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(encodeFullUri(text)).toBe(encodeURI(text));
      }),
    );
  });

  it('writes a lone surrogate as the replacement character instead of failing', () => {
    expect(encodeFullUri('a\ud800b')).toBe('a%EF%BF%BDb');
  });
});
