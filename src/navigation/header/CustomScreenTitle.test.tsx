/*
 * Checks the header title: the subtitle's contrast in four flavours, which text lands on which
 * line, and how icon, press and width follow the props and the shop flag. The flavour tests load a
 * private copy of the modules for each flavour, while the others render the title imported at the
 * top. The width test works on the shared store, so it resets the flags when it is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { flatStyle } from '#/shared/testing/hostTree';
import { contrastRatio } from '#/shared/utils/contrast';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { CustomScreenTitle as TitleOfThisBuild } from './CustomScreenTitle';
import { TITLE_WIDTH, TITLE_WIDTH_BESIDE_CART } from './titleWidth';

/**
 * What a flavour test renders with, taken from one isolated registry. React, the Provider and the
 * renderer have to be the copies the component itself uses: hooks and context do not work across
 * two copies of React.
 */
type Loaded = {
  rtl: typeof import('@testing-library/react-native/pure');
  React: typeof React;
  Provider: typeof import('react-redux').Provider;
  store: typeof import('#/app/store/store').store;
  CustomScreenTitle: typeof import('./CustomScreenTitle').CustomScreenTitle;
  getScreenOptions: typeof import('#/navigation/screenOptions').getScreenOptions;
};

/** The title as built for one flavour (the flavour is read when the build's modules load). */
function forFlavour(appName: string): Loaded {
  const saved = process.env.APP_NAME;
  process.env.APP_NAME = appName;
  let loaded!: Loaded;
  // isolateModules runs its callback synchronously with an empty module registry. Each require
  // below therefore evaluates its module afresh with APP_NAME already set, and loaded is filled by
  // the time the call returns.
  jest.isolateModules(() => {
    loaded = {
      rtl: require('@testing-library/react-native/pure'),
      React: require('react'),
      Provider: require('react-redux').Provider,
      store: require('#/app/store/store').store,
      CustomScreenTitle: require('./CustomScreenTitle').CustomScreenTitle,
      getScreenOptions: require('#/navigation/screenOptions').getScreenOptions,
    };
  });
  process.env.APP_NAME = saved;
  return loaded;
}

describe('CustomScreenTitle', () => {
  test.each(['kwf', 'norvik', 'qzv', 'tamsel'])(
    'the %s build draws the subtitle readably on the standard header',
    (appName) => {
      const m = forFlavour(appName);
      const { CustomScreenTitle } = m;
      const title = m.React.createElement(CustomScreenTitle, {
        title: 'Summary',
        subtitle: 'SN 123',
      });
      m.rtl.render(m.React.createElement(m.Provider, { store: m.store, children: title }));
      const ink = flatStyle(m.rtl.screen.getByTestId('CustomScreenSubTitle')).color as string;
      const header = m.getScreenOptions().headerStyle as { backgroundColor: string };
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(ink, header.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each([
    ['a model and a serial number', 'DLX80', 'SN 123', ['DLX80', 'SN 123']],
    [
      'no model number: the serial number alone, on the title line',
      '',
      'WIM-Furnace',
      ['WIM-Furnace'],
    ],
    ['a title alone', 'Firmware Update', undefined, ['Firmware Update']],
  ])('with %s, the header shows the right lines', (_case, title, subtitle, lines) => {
    renderWithProviders(<TitleOfThisBuild title={title} subtitle={subtitle} />);
    // A line that is not drawn gives an empty list, which flatMap drops: 'Firmware Update' without
    // a subtitle yields just ['Firmware Update'].
    const shown = ['CustomScreenTitle', 'CustomScreenSubTitle'].flatMap((id) =>
      screen.queryAllByTestId(id).map((line) => line.props.children as string),
    );
    expect(shown).toEqual(lines);
  });

  test('shows the Bluetooth mark only when asked, and presses through when pressable', async () => {
    const onPress = jest.fn();
    renderWithProviders(<TitleOfThisBuild title="Summary" icon onPress={onPress} />);
    // The icon draws once its font has loaded.
    expect(await screen.findByTestId('CustomScreenIcon')).toBeTruthy();
    expect(screen.queryByTestId('CustomScreenSubTitle')).toBeNull();
    fireEvent.press(screen.getByTestId('CustomScreenTitle'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['beside the shop’s cart, the title gives up the cart’s room on both sides', true, 2],
    ['without the cart, the title keeps its full box', false, 0],
  ])('%s', (_name, cartwell, carts) => {
    store.dispatch(setFeatureFlags({ cartwell }));
    renderWithProviders(<TitleOfThisBuild title="A title long enough to reach the cart" />);
    // The block around the title row is the nearest ancestor that bounds the width.
    let block = screen.getByTestId('CustomScreenTitle').parent;
    // Climbs from the title until a style sets maxWidth. If no ancestor does, block ends as null
    // and the expectation below fails.
    while (block && flatStyle(block).maxWidth === undefined) block = block.parent;
    // carts only picks the width: 2 expects TITLE_WIDTH_BESIDE_CART, 0 expects TITLE_WIDTH.
    expect(block && flatStyle(block).maxWidth).toBe(carts ? TITLE_WIDTH_BESIDE_CART : TITLE_WIDTH);
    // The title is still mounted and may render again on this change, hence act.
    act(() => void store.dispatch(setFeatureFlags({})));
  });
});
