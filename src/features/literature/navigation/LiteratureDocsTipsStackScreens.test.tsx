/*
 * Checks the names, order and titles of the literature routes for two app flavours.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { config } from '#/app/config';
import type { StackScreensProps } from '#/navigation/MainStack';
import { Providers } from '#/shared/testing/renderWithProviders';
import { LiteratureDocsTipsStackScreens } from './LiteratureDocsTipsStackScreens';

type Options = Record<string, unknown>;
type Registration = ReactElement<{ name: string; options: Options | (() => Options) }>;

function titles(flavour: string): [string, unknown][] {
  // Has to come before the hook runs, because the app name is read while the screens are built.
  jest.replaceProperty(config, 'APP_NAME', flavour);
  // Called as a function rather than rendered, so the screen elements come back as an array whose
  // props can be read.
  const { result } = renderHook(
    () => LiteratureDocsTipsStackScreens({} as StackScreensProps) as Registration[],
    { wrapper: Providers },
  );
  return result.current.map((r) => {
    // The viewer gives its options as a function and the others as an object; both forms are
    // resolved to compare titles.
    const options = typeof r.props.options === 'function' ? r.props.options() : r.props.options;
    return [r.props.name, options.title];
  });
}

test.each([
  ['qzv', 'Tech Tips Videos'],
  ['kwf', 'Videos'],
])('the five literature routes in the %s build', (flavour, videos) => {
  expect(titles(flavour)).toEqual([
    ['Literature Lookup', 'Literature'],
    ['Literature', 'Literature'],
    ['AssetViewerScreen', undefined],
    ['Tech Tips', videos],
    ['Tech Tip Videos', videos],
  ]);
});
