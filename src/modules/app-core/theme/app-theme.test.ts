/*
 * Pins what the theme modules hand to the screens: colours per brightness, CSS variable and class
 * names, merged text styles, icon names and the labels of the theme modes. Expected values are
 * written out here instead of being read from the source tables, so a change to a table entry
 * listed here has to be made in both places. The last suite switches the global locale and
 * restores it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { ColorSchemeExt, darkTheme, lightTheme, themeOf } from './app-theme';
import { BrightnessExt } from './brightness-ext';
import { textStyleCss, TextThemeExt } from './text-styles';
import { ThemeModeExt } from './theme-mode';

describe('themes', () => {
  it.each([
    ['primary', 0xff12438f, 0xff2a2a2a],
    ['onPrimary', 0xffffffff, 0xff000000],
    ['background', 0xffffffff, 0xff151515],
    ['shadow', 0x26000000, 0x26000000],
    ['active9', 0x80c8d6ea, 0xcc454444],
    ['backColor7', 0x1a12438f, 0xff2a2a2a],
    ['background11', 0x1aea7d18, 0xffea7d18],
    ['label', 0xff627ba2, 0xbfffffff],
    ['onBackground10', 0xff79818f, 0x66ffffff],
    ['warning7', 0xfffff5c7, 0x0ad5e4ff],
  ] as const)(
    '%s is the light value in the light scheme and the dark one in the dark',
    (name, light, dark) => {
      // Standard roles and named colours can be read by the same key lookup because the scheme
      // holds them side by side in one flat object.
      expect(lightTheme().colorScheme[name]).toBe(light);
      expect(darkTheme().colorScheme[name]).toBe(dark);
    },
  );

  // The last two rows expect the same colours although the fill differs: once there is an error,
  // the fill no longer counts.
  it.each([
    [false, false, 0x3312438f, 0xff3f3f3f],
    [true, false, 0xff12438f, 0xffffffff],
    [false, true, 0xfff52618, 0xfffd3b31],
    [true, true, 0xfff52618, 0xfffd3b31],
  ])('code indicator dot filled=%s error=%s', (filled, error, light, dark) => {
    expect(lightTheme().colorScheme.codeIndicator(filled, error)).toBe(light);
    expect(darkTheme().colorScheme.codeIndicator(filled, error)).toBe(dark);
  });

  it('gives the plain theme colours of each brightness', () => {
    // toMatchObject compares just the listed attributes, whereas the scrollbar below is compared
    // whole.
    expect(lightTheme().attributes).toMatchObject({
      primaryColor: 0xff12438f,
      divider: 0x1a12438f,
      cursor: 0xff12438f,
    });
    expect(darkTheme().attributes).toMatchObject({
      primaryColor: 0xffffffff,
      divider: 0x1affffff,
      cursor: 0xff4483e4,
    });
    expect(themeOf('dark').scrollbar).toEqual({
      thickness: 6,
      radius: 20,
      minThumbLength: 33,
      thumb: 0xff3f3f3f,
    });
  });

  it('names CSS values that follow the brightness', () => {
    // These are references to variables, not colour values, so the same string serves both
    // brightnesses and the style sheet decides what it resolves to.
    expect(ColorSchemeExt.backColor7).toBe('var(--c-backColor7)');
    expect(ColorSchemeExt.codeIndicator(true, true)).toBe('var(--c-codeIndicatorError)');
    expect(TextThemeExt.headline7).toBe('t-headline7');
  });
});

describe('text styles', () => {
  // The light theme is enough here: both themes take their text styles from the same tables, and a
  // style's colour is a name, not a value.
  const t = lightTheme().textTheme;
  // The rows mix replaced and inherited attributes. headline7 sets its own line height of 1.4,
  // bodyText4 inherits 1.05 from bodyLarge, and headline8 has none because headlineMedium has
  // none.
  it.each([
    ['headline7', 20, 1.4, 'PFAgoraSansPro-Medium', 500, 'mainText'],
    ['headline8', 16, undefined, 'PFAgoraSansPro-Regular', 400, 'secondaryText'],
    ['headline17', 13, 1.2, 'PFAgoraSansPro-Regular', 400, 'secondaryText'],
    ['headline18', 22, undefined, 'PFAgoraSansPro-Medium', 500, 'white'],
    ['bodyText4', 13, 1.05, 'PFAgoraSansPro-Regular', 400, 'mainText'],
    ['bodyText3', 16, 1.375, 'PFAgoraSansPro-Regular', 400, 'mainText'],
    ['bonus', 42, 1.05, 'Roboto', 400, 'white'],
    ['getCurrency', 40, 1.2, 'Roboto', 400, 'mainText'],
    ['headlineSmall', 17, undefined, 'PFAgoraSansPro-Light', 300, 'mainText'],
  ] as const)('%s: %ipx, line height %s, %s', (name, size, lineHeight, family, weight, color) => {
    expect(t[name]).toMatchObject({
      fontSize: size,
      lineHeight,
      fontFamily: family,
      fontWeight: weight,
      color,
    });
  });

  it('keeps letter spacing only where a style sets it', () => {
    expect(t.subtitle9.letterSpacing).toBe(0.5);
    expect(t.bodyText15.letterSpacing).toBe(0.4);
    expect(textStyleCss(t.bodyText16)).toMatchObject({
      fontSize: '16px',
      lineHeight: 1.25,
      letterSpacing: '0.2px',
    });
    // Neither subtitle4 nor its base role titleSmall sets a spacing, so the CSS value must stay
    // undefined and not become "undefinedpx".
    expect(textStyleCss(t.subtitle4).letterSpacing).toBeUndefined();
  });
});

describe('BrightnessExt', () => {
  // Names cannot be derived by adding a suffix: icDoc1 and icDoc2 share one dark icon, and
  // icQuestion2 has a suffix in both themes.
  it.each([
    ['icAlert', 'ic_alert', 'ic_alert_dark'],
    ['icDoc1', 'ic_doc_1', 'ic_doc_3'],
    ['icDoc2', 'ic_doc_2', 'ic_doc_3'],
    ['icFlashOff', 'ic_flash_on', 'ic_disabled_flash'],
    ['icQuestion2', 'ic_question_2_light', 'ic_question_2_dark'],
    ['icWarning3', 'ic_warning_3', 'ic_warning_3_dark'],
  ] as const)('%s', (name, light, dark) => {
    expect(BrightnessExt.of('light')[name]).toBe(light);
    expect(BrightnessExt.of('dark')[name]).toBe(dark);
  });
});

describe('ThemeModeExt', () => {
  // The loaded locale is shared state, so it is put back for whatever runs next.
  afterEach(() => S.loadNow('ru'));
  it.each([
    ['system', 'Системная'],
    ['light', 'Светлая'],
    ['dark', 'Темная'],
  ] as const)('names %s on the settings screen', (mode, name) => {
    // The English locale is loaded first on purpose: the expected labels are the Russian ones even
    // then.
    S.loadNow('en');
    expect(ThemeModeExt.desc(mode)).toBe(name);
  });
});
