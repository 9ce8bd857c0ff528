import { MATERIAL_ICONS } from '#/config/icons';

import { glyphText } from '../iconFonts';

const GLYPHS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<string, number>;

describe('Material glyphs in the configuration numbering', () => {
  it.each([
    [0xe593, 'share'],
    [0xe33d, 'info-outline'],
    [0xe093, 'arrow-back'],
    [0xe567, 'search'],
    [0xe366, 'language'],
    [0xe4a2, 'phone'],
    [0xe22a, 'email'],
    [0xe4f0, 'public'],
    [0xe3ab, 'location-on'],
    [0xe190, 'content-copy'],
    [0xe514, 'refresh'],
    [0xe3bb, 'loop'],
    [0xe5be, 'skip-previous'],
    [0xe5bd, 'skip-next'],
    [0xe2b8, 'format-list-bulleted'],
    [0xe42f, 'nightlight-round'],
    [0xe139, 'cancel'],
    [0xe4a9, 'phone-in-talk'],
    [0xe072, 'alarm'],
    [0xee3b, 'add-alert'],
    [0xee78, 'announcement'],
  ])('%d draws "%s" of the bundled font', (codePoint, name) => {
    expect(glyphText(MATERIAL_ICONS, codePoint)).toBe(String.fromCodePoint(GLYPHS[name]!));
  });
});
