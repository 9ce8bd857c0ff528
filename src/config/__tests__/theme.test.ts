/**
 * @jest-environment node
 */
import { valueEquals } from '#/config/equality';
import shipped from '#/config/generated';
import { buildActivityTheme, buildAppTheme, themeFromScheme } from '#/config/theme/appTheme';
import { styleFor, UnknownFontFamilyError } from '#/config/theme/fonts';
import { recolorTextTheme } from '#/config/theme/textTheme';
import { themeConfig } from '#/config/theme/themeConfig';
import { drawerTheme } from '#/screens/drawer/drawerTheme';

const light = themeConfig({ brightness: 'light', primary: 0xff112233, onPrimary: 0xfffefefe, surface: 0xff445566, onSurface: 0xff010101 });
const dark = themeConfig({ brightness: 'dark', primary: 0xff112233, onPrimary: 0xfffefefe, surface: 0xff445566, onSurface: 0xff010101 });

describe('themeFromScheme', () => {
  it.each([
    ['light', light, 0xff112233, 0xfffefefe],
    ['dark', dark, 0xff445566, 0xff010101],
  ])('a %s scheme gives its primary and indicator colours', (_, scheme, primary, indicator) => {
    const theme = themeFromScheme(scheme);
    expect(theme.primaryColor).toBe(primary);
    expect(theme.indicatorColor).toBe(indicator);
    expect(theme.applyElevationOverlayColor).toBe(scheme.brightness === 'dark');
  });

  it('takes canvas, scaffold, dialog and card colours from the scheme, and the divider at 12 % of on-surface', () => {
    const theme = themeFromScheme(dark);
    expect([theme.canvasColor, theme.scaffoldBackgroundColor, theme.dialogBackgroundColor]).toEqual([
      dark.background,
      dark.background,
      dark.background,
    ]);
    expect([theme.cardColor, theme.bottomAppBarColor]).toEqual([dark.surface, dark.surface]);
    expect(theme.dividerColor).toBe(0x1f010101);
    expect(theme.useMaterial3).toBe(false);
  });

  it('fills unset roles from related ones', () => {
    expect(light.primaryContainer).toBe(light.primary);
    expect(light.inverseSurface).toBe(light.onSurface);
    expect(light.tertiary).toBe(light.secondary);
  });
});

describe('the shipped app theme', () => {
  const appTheme = shipped.appTheme();

  it('recolours every configured style with on-background: the cyan title medium shows white', () => {
    expect(appTheme.textTheme.titleMedium?.color).toBe(0xffffffff);
    expect(appTheme.textTheme.headlineSmall?.color).toBe(0xffffffff);
    expect(appTheme.textTheme.titleMedium?.fontSize).toBe(16);
  });

  it('leaves the styles the configuration lacks absent', () => {
    expect(appTheme.textTheme.headlineLarge).toBeUndefined();
    expect(appTheme.textTheme.labelMedium).toBeUndefined();
  });

  it('takes the primary text and icon themes in the on-primary-surface colour (on-surface of a dark scheme)', () => {
    expect(appTheme.primaryTextTheme.bodyLarge?.color).toBe(0xffffffff);
    expect(appTheme.iconTheme).toEqual({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(appTheme.primaryIconTheme.color).toBe(0xffffffff);
    expect(appTheme.primaryColor).toBe(0xff310c78);
  });

  it('uses the Roboto and Lato faces the configuration names', () => {
    expect(appTheme.textTheme.bodyMedium?.fontFamily).toBe('Roboto_300Light');
    expect(appTheme.appBarTheme?.titleTextStyle.fontFamily).toBe('Lato_700Bold');
  });

  it('gives each themed activity a theme equal to the app theme in every value, yet its own', () => {
    const themes = shipped
      .entries()
      .map((entry) => entry.activity.theme)
      .filter((theme) => theme !== undefined);
    expect(themes).toHaveLength(7);
    for (const theme of themes) {
      expect(valueEquals(theme, appTheme)).toBe(true);
      expect(theme).not.toBe(appTheme);
    }
    expect(new Set(themes).size).toBe(7);
  });
});

describe('buildActivityTheme', () => {
  it("keeps the app theme's typography, card and app bar themes under another scheme", () => {
    const appTheme = buildAppTheme({
      scheme: dark,
      textTheme: { bodyLarge: { inherit: true, color: 0xff00ff00, fontSize: 16 } },
      iconTheme: { size: 20, color: 0xff00ff00, opacity: 1 },
      cardTheme: { color: 1, shape: { cornerRadius: 5, borderWidth: 1, borderColor: 2 } },
      appBarTheme: {
        backgroundColor: 3,
        iconTheme: { size: 1, color: 1, opacity: 1 },
        actionsIconTheme: { size: 1, color: 1, opacity: 1 },
        titleTextStyle: { inherit: true },
        systemOverlayStyle: { statusBarIcons: 'light', navigationBarColor: 0 },
      },
    });
    const theme = buildActivityTheme(light, appTheme);
    expect(theme.brightness).toBe('light');
    expect(theme.primaryColor).toBe(light.primary);
    expect(theme.textTheme.bodyLarge?.color).toBe(light.onBackground);
    expect(theme.primaryTextTheme.bodyLarge?.color).toBe(light.onPrimary);
    expect(theme.iconTheme.color).toBe(light.onBackground);
    expect(theme.cardTheme).toBe(appTheme.cardTheme);
    expect(theme.appBarTheme).toBe(appTheme.appBarTheme);
    expect(theme.typography).toBe(appTheme.typography);
  });
});

describe('recolorTextTheme', () => {
  it('replaces only the colour and keeps absent styles absent', () => {
    const recolored = recolorTextTheme({ bodySmall: { inherit: true, color: 1, fontSize: 12, fontWeight: 300 } }, 7);
    expect(recolored).toEqual({ bodySmall: { inherit: true, color: 7, fontSize: 12, fontWeight: 300 } });
  });
});

describe('styleFor', () => {
  it.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Roboto', 500, 'Roboto_500Medium'],
    ['Lato', 700, 'Lato_700Bold'],
    ['Lato', 900, 'Lato_700Bold'],
  ] as const)('%s at weight %d uses the face %s', (family, fontWeight, face) => {
    expect(styleFor(family, { inherit: true, fontWeight, fontSize: 10 })).toEqual({
      inherit: true,
      fontWeight,
      fontSize: 10,
      fontFamily: face,
    });
  });

  it('fails for a family it does not know, naming it', () => {
    expect(() => styleFor('Comic Sans', { inherit: true })).toThrow(UnknownFontFamilyError);
    expect(() => styleFor('Comic Sans', { inherit: true })).toThrow('"Comic Sans"');
  });
});

describe('the drawer theme', () => {
  it('takes the drawer scheme, text and icon themes, with the typography for headline large and label medium', () => {
    const theme = drawerTheme(shipped.drawer(), shipped.appTheme());
    expect(theme.colors.brightness).toBe('light');
    expect(theme.colors.primaryColor).toBe(0xfff7aa25);
    expect(theme.textTheme.titleMedium?.color).toBe(0xff000000);
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.iconTheme).toEqual({ size: 34, color: 0xff000000, opacity: 1 });
    expect(theme.divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.headerTitleStyle.fontSize).toBe(24);
  });
});

describe('the font loader the app hands in', () => {
  it('fetches the faces themes asked for before it came, then each new face as it is asked for', () => {
    jest.isolateModules(() => {
      const fonts = require('#/config/theme/fonts') as typeof import('#/config/theme/fonts');
      fonts.styleFor('Lato', { inherit: true, fontWeight: 700 });
      fonts.styleFor('Lato', { inherit: true, fontWeight: 700 });
      const loaded: string[] = [];
      fonts.setFontLoader({ load: (face) => loaded.push(face) });
      expect(loaded).toEqual(['Lato_700Bold']);
      fonts.styleFor('Roboto', { inherit: true, fontWeight: 300 });
      fonts.styleFor('Lato', { inherit: true, fontWeight: 700 });
      expect(loaded).toEqual(['Lato_700Bold', 'Roboto_300Light']);
    });
  });

  it('keeps an unknown family by name once the configuration check asks it to', () => {
    jest.isolateModules(() => {
      const fonts = require('#/config/theme/fonts') as typeof import('#/config/theme/fonts');
      fonts.keepUnknownFontFamilies();
      expect(fonts.styleFor('Latto', { inherit: true }).fontFamily).toBe('Latto');
    });
  });
});
