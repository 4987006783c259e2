import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CustomScreenTitle as TitleOfThisBuild } from './CustomScreenTitle';

type Loaded = {
  rtl: typeof import('@testing-library/react-native/pure');
  React: typeof React;
  CustomScreenTitle: typeof import('./CustomScreenTitle').CustomScreenTitle;
  colors: typeof import('#/app/theme').theme.colors;
};

/** The title as built for one flavour (the flavour is read when the build's modules load). */
function forFlavour(appName: string): Loaded {
  const saved = process.env.APP_NAME;
  process.env.APP_NAME = appName;
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      rtl: require('@testing-library/react-native/pure'),
      React: require('react'),
      CustomScreenTitle: require('./CustomScreenTitle').CustomScreenTitle,
      colors: require('#/app/theme').theme.colors,
    };
  });
  process.env.APP_NAME = saved;
  return loaded;
}

describe('CustomScreenTitle', () => {
  test.each([
    ['kwf', 'lightGrey'],
    ['norvik', 'primary'],
    ['qzv', 'primary'],
  ] as const)('the %s build draws the subtitle in %s', (appName, colour) => {
    const m = forFlavour(appName);
    const { CustomScreenTitle } = m;
    m.rtl.render(
      m.React.createElement(CustomScreenTitle, { title: 'Summary', subtitle: 'SN 123' }),
    );
    const subtitle = m.rtl.screen.getByTestId('CustomScreenSubTitle');
    expect(subtitle.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: m.colors[colour] })]),
    );
  });

  test('shows the Bluetooth mark only when asked, and presses through when pressable', async () => {
    const onPress = jest.fn();
    render(<TitleOfThisBuild title="Summary" icon onPress={onPress} />);
    // The icon draws once its font has loaded.
    expect(await screen.findByTestId('CustomScreenIcon')).toBeTruthy();
    expect(screen.queryByTestId('CustomScreenSubTitle')).toBeNull();
    fireEvent.press(screen.getByTestId('CustomScreenTitle'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
