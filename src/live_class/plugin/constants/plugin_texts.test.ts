/*
 * Checks the plug-in's translated texts, text builders, theme choice, device classes, text style
 * and shipped assets. Most cases are tables of inputs with their expected results, run against the
 * real modules without mocks. The language and the theme are shared state held outside the tests:
 * the language is put back to English after each case, while the device and style cases pass their
 * own size and colours.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PluginAssets } from './plugin_assets';
import { PLUGIN_TEXT_KEYS, PluginLocalizationController, PluginLocalizations } from './plugin_localizations';
import { DarkModeColors, PluginConstants, ThemeManager } from './plugin_theme';
import { PluginUIConstants } from './plugin_ui_constants';
import { isSmallMobile, isTabletDevice, PluginTextStyle } from './plugin_text_style';

// The builders take no language argument and read the one set here, so a case that switches to
// Hindi would otherwise affect the cases after it.
afterEach(() => PluginLocalizationController.setLanguageCode('en'));

describe('plug-in texts', () => {
  // The table also covers fallbacks: French, which has no texts, reads as English, and an unknown
  // key comes back unchanged. `toString` guards the lookup against finding a name that every plain
  // object inherits.
  it.each([
    ['skip', undefined, 'SKIP >'],
    ['skip', 'ta', 'தவிர்க்கவும் >'],
    ['skip', 'fr', 'SKIP >'],
    ['topicAndTeacherName', 'ml', '%s - %s'],
    ['notAKey', 'hi', 'notAKey'],
    ['toString', 'en', 'toString'],
    ['readLess', 'en', ' Read less'],
  ])('%s in %s reads %j', (key, language, text) => {
    expect(PluginLocalizations.translate(key, language)).toBe(text);
  });

  it('holds every key in every language, with every placeholder and the leading space of readLess', () => {
    for (const language of ['en', 'hi', 'mr', 'bn', 'ta', 'ml', 'te']) {
      for (const key of PLUGIN_TEXT_KEYS) {
        const text = PluginLocalizations.translate(key, language);
        // An unknown key is returned as it is, so a result equal to the key means that no text was
        // found.
        expect(text, `${language}.${key}`).not.toBe(key);
        // Splitting on the placeholder gives one part more than there are placeholders: `%s - %s`
        // gives three. Equal part counts therefore mean equal placeholder counts, whatever the
        // word order.
        expect(text.split('%s').length, `${language}.${key}`).toBe(
          PluginLocalizations.translate(key, 'en').split('%s').length,
        );
      }
      expect(PluginLocalizations.translate('readLess', language).startsWith(' ')).toBe(true);
    }
  });

  it('fills the builders with the teacher and the topic in each text order', () => {
    PluginLocalizationController.setLanguageCode('hi');
    expect(PluginUIConstants.connectingYouToTeacher('A', 'B')).toBe('Connecting you to B by A');
    PluginLocalizationController.setLanguageCode('en');
    // The first argument is the teacher and the second the topic, but the texts place them
    // differently: `B by A` puts the topic first, `Your class with A for B has ended` the teacher.
    expect([
      PluginUIConstants.topicAndTeacherName('A', 'B'),
      PluginUIConstants.yourClassStartSoon('A', 'B'),
      PluginUIConstants.yourClassEnded('A', 'B'),
      PluginUIConstants.yourFacultyHasEndStream('A', 'B'),
      PluginUIConstants.newMessageWithCount(12),
    ]).toEqual([
      'B by A',
      'B by A will start soon..',
      'Your class with A for B has ended',
      'A has end B',
      '12 New Message',
    ]);
  });
});

describe('plug-in constants and theme', () => {
  // An empty name gives the fallback letter U, and an accented first letter keeps its accent when
  // capitalised.
  it.each([
    ['', 'U'],
    ['meera', 'M'],
    ['éva', 'É'],
  ])('the first letter of %j is %s', (name, letter) => {
    expect(PluginConstants.getNameFirstLetter(name)).toBe(letter);
  });

  it('picks the dark palette from the host theme', () => {
    ThemeManager.setLiveClassTheme({
      lightTheme: { primaryColor: '#111111', secondaryColor: '#FFFFFF' },
      darkTheme: { primaryColor: '#222222', secondaryColor: '#000000' },
    });
    const colors = ThemeManager.getCurrentThemeColors(true);
    expect([colors instanceof DarkModeColors, colors.primaryColor]).toEqual([true, '#222222']);
  });

  // The sizes sit on the edges of the rules: a shortest side of 350 is still small and 351 is not.
  // A window of 1024 by 600 counts as a tablet because its shorter side decides, not its width.
  it.each([
    [{ width: 350, height: 800 }, true, false],
    [{ width: 351, height: 800 }, false, false],
    [{ width: 1024, height: 600 }, false, true],
  ])('the display %j is small %s, tablet %s', (size, small, tablet) => {
    expect([isSmallMobile(size), isTabletDevice(size)]).toEqual([small, tablet]);
    const style = PluginTextStyle.customTextStyle(
      { fontWeightMobile: 400, fontWeightTablet: 600, color: '#000', fontSizeMobile: 12, fontSizeTablet: 16 },
      size,
    );
    expect(style.fontSize).toBe(tablet ? 16 : 12);
  });

  // The plug-in's own font comes first and the fallbacks follow in this order; the style is
  // compared with the whole string.
  const pluginFont = "Avenir, Roboto, 'Noto Sans', Arial, sans-serif";
  it.each([
    [
      'a phone with only the required options',
      { width: 390, height: 844 },
      {},
      { fontFamily: pluginFont, color: '#505050', fontWeight: 400, fontSize: 12, fontStyle: 'normal' },
    ],
    [
      'a tablet with only the required options',
      { width: 800, height: 1280 },
      {},
      { fontFamily: pluginFont, color: '#505050', fontWeight: 600, fontSize: 16, fontStyle: 'normal' },
    ],
    [
      'a phone with style, spacing and decoration',
      { width: 390, height: 844 },
      {
        fontStyleMobile: 'italic',
        letterSpacingMobile: 0.4,
        letterSpacingTablet: 1,
        textDecoration: 'underline',
        decorationColor: '#FFFFFF',
      },
      {
        fontFamily: pluginFont,
        color: '#505050',
        fontWeight: 400,
        fontSize: 12,
        fontStyle: 'italic',
        letterSpacing: 0.4,
        textDecoration: 'underline',
        textDecorationColor: '#FFFFFF',
      },
    ],
    [
      'a tablet with a phone-only italic and spacing',
      { width: 1024, height: 768 },
      { fontStyleMobile: 'italic', letterSpacingMobile: 0.4 },
      { fontFamily: pluginFont, color: '#505050', fontWeight: 600, fontSize: 16, fontStyle: 'normal' },
    ],
  ] as const)('on %s the text draws as the plug-in always drew it', (_name, size, extra, expected) => {
    // No line height and no spacing unless named: the plug-in's texts take those from the text around them.
    const style = PluginTextStyle.customTextStyle(
      {
        fontWeightMobile: 400,
        fontWeightTablet: 600,
        color: '#505050',
        fontSizeMobile: 12,
        fontSizeTablet: 16,
        ...extra,
      },
      size,
    );
    // `toEqual` ignores properties that are undefined but fails on any other extra one, so a line
    // height or spacing added by default would show up here. In the last row the phone's italic
    // and 0.4 spacing must not carry over to the tablet.
    expect(style).toEqual(expected);
  });

  it('ships every picture and animation it names', () => {
    for (const file of Object.values(PluginAssets)) {
      // The path starts from the working directory, so the tests must run from the project root.
      // Passing `file` as the message names the missing asset when the check fails.
      expect(existsSync(path.join(process.cwd(), 'src/live_class/plugin/assets', file)), file).toBe(true);
    }
  });
});
