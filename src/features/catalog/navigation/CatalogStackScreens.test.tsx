/*
 * Checks the catalog's route table by reading the props of the screen elements, without mounting a
 * navigator. One helper produces the elements inside the app's providers, and another picks a
 * route by name and resolves its options. Only the header title of a warranty route is really
 * rendered.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { StackScreensProps } from '#/navigation/MainStack';
import { Providers } from '#/shared/testing/renderWithProviders';
import { theme } from '#/app/theme';
import { CatalogStackScreens } from './CatalogStackScreens';

type Options = Record<string, unknown>;
type Registration = ReactElement<{
  name: string;
  options: Options | ((p: { route: { params?: object } }) => Options);
}>;

/**
 * The function under test runs as a plain call inside `renderHook`, so its elements come back
 * unrendered and their props can be read. The empty object is enough because the function ignores
 * its argument.
 */
function registrations(): Registration[] {
  const { result } = renderHook(
    () => CatalogStackScreens({} as StackScreensProps) as Registration[],
    {
      wrapper: Providers,
    },
  );
  return result.current;
}

const optionsOf = (name: string, params?: object): Options => {
  const options = registrations().find((r) => r.props.name === name)!.props.options;
  // Warranty routes compute their options from the route, the others hold a plain object; both end
  // up as an object here. An unregistered name already throws in the lookup above.
  return typeof options === 'function' ? options({ route: { params } }) : options;
};

describe('catalog routes', () => {
  test('eighteen routes, in order, keyed by their names', () => {
    const screens = registrations();
    expect(screens.map((r) => r.props.name)).toEqual([
      'Product',
      'Product Specification',
      'Product Registration',
      'Parts',
      'Entitlement Overview',
      'Warranty Details',
      'Service Contract',
      'Service History',
      'Drawing',
      'Parts Cross Reference',
      'Online Training Videos',
      'AirFlow Table',
      'Online Courses',
      'Product Category',
      'Product SubCategory',
      'Product Model Family',
      'Product Model',
      'Related Products',
    ]);
    expect(screens.map((r) => r.key)).toEqual(screens.map((r) => r.props.name));
  });

  test.each([
    ['Product', 'Product Details'],
    ['Product Category', 'Product Catalog'],
    ['Product SubCategory', 'Product Catalog'],
    ['Product Model Family', 'Product Catalog'],
    ['Product Model', 'Product Catalog'],
    ['Online Training Videos', 'Learning Center'],
    ['Online Courses', 'Learning Center'],
    ['Drawing', 'Drawing'],
  ])('%s is titled "%s" under the grey header with the menu button', (name, title) => {
    const options = optionsOf(name);
    expect(options.title).toBe(title);
    expect(options.headerStyle).toEqual({ backgroundColor: theme.colors.grey[500] });
    // Only the presence of a header button is checked here, not what it renders.
    expect(options.headerRight).toEqual(expect.any(Function));
  });

  test('the air-flow table slides up as a modal with a white header and no menu button', () => {
    const options = optionsOf('AirFlow Table');
    expect(options.presentation).toBe('modal');
    expect(options.headerStyle).toEqual({ backgroundColor: theme.colors.white });
    expect(options.headerRight).toBeUndefined();
    expect(options.title).toBeUndefined();
  });

  test.each([
    [{ modelNumber: 'N96MV', serialNumber: '2104A00777' }, ['N96MV', '2104A00777']],
    [{ modelNumber: 'N96MV' }, ['N96MV']],
  ])('a warranty route names the unit in its header: %j', (params, texts) => {
    const options = optionsOf('Entitlement Overview', params);
    const Title = options.headerTitle as () => ReactElement;
    render(<Title />, { wrapper: Providers });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The pattern matches any text with at least one character, so the count proves that nothing
    // else is shown: a unit without a serial gives exactly one text, with no empty subtitle.
    expect(screen.queryAllByText(/./)).toHaveLength(texts.length);
  });
});
