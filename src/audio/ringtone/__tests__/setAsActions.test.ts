/**
 * @jest-environment node
 */
import { setAsActions } from '..';

const allowing = (allowSetAsNotification: boolean, allowSetAsAlarm: boolean) => ({ allowSetAsNotification, allowSetAsAlarm });

/** An action as [kind, title, icon code point, rows as "title icon kind closes"]. */
function outline(platform: string, notification: boolean, alarm: boolean) {
  return setAsActions(allowing(notification, alarm), platform).map((action) => {
    const rows = action.kind === 'setAsMenu' ? action.rows : [action.row];
    return [
      action.kind,
      action.title,
      action.icon.codePoint,
      rows.map((row) => `${row.title} ${row.icon.codePoint.toString(16)} ${row.ringtoneKind} ${row.closeMenuAfter}`),
    ];
  });
}

describe('the set-as actions', () => {
  it.each([
    ['android', false, false, [['setAsRingtone', 'Set as ringtone', 0xe4a9, ['Set as ringtone e4a9 ringtone false']]]],
    [
      'android',
      true,
      true,
      [
        [
          'setAsMenu',
          'Set as...',
          0xee3b,
          ['Set as ringtone e4a9 ringtone true', 'Set as notification ee78 notification true', 'Set as alarm e072 alarm true'],
        ],
      ],
    ],
    [
      'android',
      true,
      false,
      [['setAsMenu', 'Set as...', 0xee3b, ['Set as ringtone e4a9 ringtone true', 'Set as notification ee78 notification true']]],
    ],
    ['web', false, true, [['setAsMenu', 'Set as...', 0xee3b, ['Set as ringtone e4a9 ringtone true', 'Set as alarm e072 alarm true']]]],
    ['ios', true, true, []],
    ['ios', false, false, []],
  ])('on %s with notification %p and alarm %p', (platform, notification, alarm, expected) => {
    expect(outline(platform, notification, alarm)).toEqual(expected);
  });

  it('draws Material Icons glyphs', () => {
    const [menu] = setAsActions(allowing(true, true), 'android');
    expect(menu?.icon.fontFamily).toBe('MaterialIcons');
  });
});
