import { type ContactActivity, type IconGlyph, materialIcon } from '#/config';

/** One row of the contact list: the value shown and copied, an optional label, icon and link. */
export type ContactRow = Readonly<{
  kind: ContactRowKind;
  value: string;
  label?: string;
  /** Absent for an empty icon slot of the same size. */
  icon?: IconGlyph;
  target: string;
}>;

type ContactRowKind = 'phone' | 'email' | 'website' | 'address';

export const CONTACT_ICONS = {
  phone: materialIcon(0xe4a2),
  email: materialIcon(0xe22a),
  website: materialIcon(0xe4f0),
  address: materialIcon(0xe3ab),
} as const;

/** The link each kind of row hands to the platform. */
const TARGETS: Readonly<Record<ContactRowKind, (value: string) => string>> = {
  phone: (number) => `tel:${number}`,
  email: (address) => `mailto:${address}`,
  website: (address) => address,
  address: (postal) => encodeFullUri(`geo:0,0?q=${postal}`),
};

/** The single-value rows, in the order they follow the phones. */
const SINGLE_ROWS = [
  ['email', (activity: ContactActivity) => activity.email],
  ['website', (activity: ContactActivity) => activity.website],
  ['address', (activity: ContactActivity) => activity.address],
] as const;

/** Every phone in order (the icon on the first only), then e-mail, web site and address when configured. */
export function contactRows(activity: ContactActivity): readonly ContactRow[] {
  const phones = activity.phones.map((phone, i): ContactRow => ({
    kind: 'phone',
    value: phone.number,
    label: phone.label,
    ...(i === 0 ? { icon: CONTACT_ICONS.phone } : {}),
    target: TARGETS.phone(phone.number),
  }));
  const singles = SINGLE_ROWS.flatMap(([kind, read]): ContactRow[] => {
    const value = read(activity);
    return value === undefined ? [] : [{ kind, value, icon: CONTACT_ICONS[kind], target: TARGETS[kind](value) }];
  });
  return [...phones, ...singles];
}

/** Characters a full URI keeps as they are: ASCII letters and digits, and these. */
const KEPT = new Set("@-_.~!#$&'()*+,/:;=?");

/**
 * Percent-encodes a whole URI: every character but ASCII letters, digits and the URI's own
 * punctuation becomes % and two upper-case hexadecimal digits per UTF-8 byte.
 */
export function encodeFullUri(text: string): string {
  let out = '';
  for (const char of text) {
    if (isKept(char)) {
      out += char;
      continue;
    }
    for (const byte of UTF8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

const UTF8 = new TextEncoder();

function isKept(char: string): boolean {
  return /^[A-Za-z0-9]$/.test(char) || KEPT.has(char);
}
