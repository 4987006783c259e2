/*
 * Tests the theme module from flavour name to finished theme: palettes, PDF colours, font weights,
 * font files and the toolkit's provider. The theme and typography are fixed when their modules
 * load, so tests that need another flavour or platform load a fresh copy of the module, while the
 * rest use the one imported here. The last test shows that the result cannot be altered, nested
 * records included.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MD2LightTheme, PaperProvider, useTheme, type MD2Theme } from 'react-native-paper';
import { PDFDocument, rgb } from 'pdf-lib';
import { fontAssets, fontWeightsFor, fonts, getColors, sharedColors, theme, typography } from '.';

type Mod = typeof import('.');

/**
 * Builds the theme as an app with the given name would. The name is read while the module loads,
 * so it must be set before the require, and the isolated registry forces that load to run again
 * instead of returning the cached module.
 */
function loadTheme(appName: string): Mod {
  // A copy, since the next line changes the live object; keeping only a reference would save the
  // changed name as well.
  const saved = { ...process.env };
  process.env.APP_NAME = appName;
  let mod!: Mod;
  jest.isolateModules(() => {
    mod = require('.');
  });
  process.env = saved;
  return mod;
}

describe('palette by flavour', () => {
  // The last two rows show the fallback: an unknown name and a known one in the wrong case both
  // get the qzv colours.
  test.each([
    ['norvik', '#2A61D2', '#CAE7A0', '#1837A3', '#3BA5FF'],
    ['tamsel', '#C32D1F', '#E0FE99', '#851E1D', '#EA736B'],
    ['qzv', '#2F6B9F', '#E0FE99', '#1D4371', '#3E8F97'],
    ['kwf', '#2F2F2F', '#BADC68', '#171717', '#818181'],
    ['somethingElse', '#2F6B9F', '#E0FE99', '#1D4371', '#3E8F97'],
    ['NORVIK', '#2F6B9F', '#E0FE99', '#1D4371', '#3E8F97'],
  ])('%s builds its theme with primary %s', (appName, primary, accent, primaryDark, notice) => {
    const { theme: built } = loadTheme(appName);
    expect(built.colors).toMatchObject({
      primary,
      accent,
      primaryDark,
      osNotificationColor: notice,
    });
    // Compared by value, because the isolated module built its own palette objects and they are
    // not the ones getColors returns here.
    expect(built.colors).toEqual(getColors(appName));
  });

  test('kwf: pure black extra-dark shade, tertiary keeps the blue-grey the secondary drops', () => {
    const kwf = getColors('kwf');
    expect(kwf.primaryExtraDark).toBe('#000000');
    expect(kwf.tertiaryDark).toBe('#596473');
    expect(kwf.secondaryDark).toBe('#5B5B5B');
  });

  test.each(['norvik', 'tamsel', 'qzv', 'kwf'])(
    '%s lays its entries over the shared colours and the toolkit scheme',
    (appName) => {
      const colors = getColors(appName);
      expect(colors.background).toBe(MD2LightTheme.colors.background);
      // The toolkit's scheme has primary and accent too, so these two prove that the flavour's
      // layer is spread last; background above comes through from the toolkit untouched.
      expect(colors.primary).not.toBe(MD2LightTheme.colors.primary);
      expect(colors.accent).not.toBe(MD2LightTheme.colors.accent);
      expect(colors.heating).toBe(sharedColors.heating);
      expect(colors.grey[370]).toBe('#5E5E5E');
      expect(colors.primaryLight[600]).toBe(colors.primaryLight[500]);
      expect(colors.configLightGray).toBe('rgb(233,233,233)');
    },
  );
});

describe('report colours', () => {
  test.each([
    ['norvik', [0.023, 0.152, 0.247], [0.239, 0.654, 1]],
    ['tamsel', [0.403, 0.035, 0.066], [0.901, 0.298, 0]],
    ['qzv', [0.023, 0.152, 0.247], [0, 0.709, 0.635]],
    ['kwf', [0.023, 0.152, 0.247], [0, 0.709, 0.635]],
  ] as const)('%s colours are the PDF interface’s RGB records', (appName, header, subHeader) => {
    const colors = getColors(appName);
    // Compared with what pdf-lib's own rgb() returns, so the hand-built record is caught if its
    // shape departs from the library's.
    expect(colors.shareConfigHeaderBg).toEqual(rgb(header[0], header[1], header[2]));
    expect(colors.shareConfigSubHeaderColor).toEqual(rgb(subHeader[0], subHeader[1], subHeader[2]));
  });

  test('the PDF interface draws with them', async () => {
    const doc = await PDFDocument.create();
    const page = doc.addPage([200, 100]);
    const colors = getColors('tamsel');
    page.drawRectangle({ x: 0, y: 60, width: 200, height: 40, color: colors.shareConfigHeaderBg });
    page.drawText('Subtitle', { x: 10, y: 20, size: 12, color: colors.shareConfigSubHeaderColor });
    const bytes = await doc.save();
    // A PDF file opens with these five characters, so the document was really written out with
    // both colours in use.
    expect(Buffer.from(bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
  });
});

describe('type', () => {
  // Medium is '500' on every platform; the other four change, and off iOS bold, semi-bold and
  // extra-bold become the same weight.
  test.each([
    ['ios', '400', '500', '700', '600', '800'],
    ['android', 'normal', '500', 'bold', 'bold', 'bold'],
    ['web', 'normal', '500', 'bold', 'bold', 'bold'],
  ])('weights on %s', (os, regular, medium, bold, semiBold, extraBold) => {
    expect(fontWeightsFor(os)).toEqual({
      regular: { fontWeight: regular },
      medium: { fontWeight: medium },
      bold: { fontWeight: bold },
      semiBold: { fontWeight: semiBold },
      extraBold: { fontWeight: extraBold },
    });
  });

  test('an Android build draws semi-bold and extra-bold text as plain bold', () => {
    let weights!: Pick<Mod['typography'], 'semiBold' | 'extraBold' | 'regular'>;
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      // The platform must be replaced before the theme is required, because typography reads
      // Platform.OS once while loading. Both requires sit in one isolated registry, so the module
      // sees this same Platform object.
      jest.replaceProperty(Platform, 'OS', 'android');
      weights = require('.').typography;
    });
    jest.restoreAllMocks();
    expect(weights.semiBold).toEqual({ fontWeight: 'bold' });
    expect(weights.extraBold).toEqual({ fontWeight: 'bold' });
    expect(weights.regular).toEqual({ fontWeight: 'normal' });
    // The copy imported at the top was loaded under the test environment's own platform, iOS, and
    // must be unaffected by the Android load.
    expect(typography.semiBold).toEqual({ fontWeight: '600' });
  });

  test('a text style merges scale, weight and own colour, later values winning', () => {
    // h2 brings its own black, so this also shows a colour from the scale being overridden; h4
    // below carries none.
    const style = { ...typography.h2, ...typography.semiBold, color: sharedColors.red };
    expect(style).toEqual({
      fontFamily: 'WorkSans-Regular',
      fontSize: 20,
      lineHeight: 24,
      fontWeight: '600',
      color: '#B50000',
    });
    expect(typography.h4).not.toHaveProperty('color');
  });

  test('every font family the theme names has a font file to load', () => {
    const families = Object.values(fonts).map((f) => f.fontFamily);
    // Sorted on both sides, since only the set of names matters. A family without a file, or a
    // file without a family, fails.
    expect(Object.keys(fontAssets).sort()).toEqual([...families].sort());
    for (const asset of Object.values(fontAssets)) expect(asset).toBeDefined();
  });
});

describe('theme', () => {
  test('the toolkit’s provider takes it: its components see the flavour’s colours and fonts', () => {
    // Writes what useTheme returns into a text, so the values can be read from the screen as a
    // toolkit component would receive them.
    function Probe() {
      const t = useTheme<MD2Theme>();
      return (
        <Text>{`${t.version} ${t.colors.primary} ${t.colors.accent} ${t.fonts.regular.fontFamily}`}</Text>
      );
    }
    render(
      <PaperProvider theme={theme}>
        <Probe />
      </PaperProvider>,
    );
    expect(
      screen.getByText(
        `2 ${theme.colors.primary} ${theme.colors.accent} ${theme.fonts.regular.fontFamily}`,
      ),
    ).toBeTruthy();
  });

  test('is read-only, down to its style records and palette', () => {
    // Object.assign throws on a frozen target instead of ignoring the write. Freezing is shallow,
    // so each nested level needs its own check.
    expect(() => Object.assign(theme, { spacing: 4 })).toThrow(TypeError);
    expect(() => Object.assign(theme.cardStyle.shadowOffset, { height: 0 })).toThrow(TypeError);
    expect(() => Object.assign(theme.colors, { primary: '#FFF' })).toThrow(TypeError);
    expect(() => Object.assign(theme.colors.primaryLight, { 100: '#FFF' })).toThrow(TypeError);
    expect(() => Object.assign(sharedColors.grey, { 100: '#FFF' })).toThrow(TypeError);
  });
});
