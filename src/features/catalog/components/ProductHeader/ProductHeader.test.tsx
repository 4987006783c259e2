/*
 * Covers the header's picture layout, the choice and size of pictures, and the lines for charts
 * and serial number. Most tests draw the header through one helper with defaults that each test
 * overrides, then query the screen; the picture size and picture choice are checked directly on
 * their module.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { config } from '#/app/config';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ProductHeader, type ProductHeaderProps } from './ProductHeader';
import { getProductImagesUtil } from './productImages';

// Also puts back the app name that a test replaces in the config, so that the flavour does not
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imgUrl: `https://m/${i}.png` }));

/**
 * The given props are spread last and so win over the defaults; passing toggleSigChartLink would
 * leave the returned mock unused.
 */
function draw(props: Partial<ProductHeaderProps> = {}) {
  const toggleSigChartLink = jest.fn();
  renderWithProviders(
    <ProductHeader
      name="N96MV Gas Furnace"
      modelNumber="N96MV0801BNA"
      serialNumber=""
      images={[]}
      toggleSerialModal={jest.fn()}
      toggleSigChartLink={toggleSigChartLink}
      {...props}
    />,
  );
  return { toggleSigChartLink };
}

describe('pictures', () => {
  // The rows sit on either side of the two limits: more than one picture brings the carousel, more
  // than five gives the pictures half the row.
  test.each([
    [1, false, false],
    [3, true, false],
    [6, true, true],
  ])('%i pictures: carousel %s, half the row %s', (n, carousel, half) => {
    draw({ images: pictures(n) });
    expect(!!screen.queryByTestId('productCarousel')).toBe(carousel);
    // A single picture is drawn without dots, so no active dot is expected.
    expect(screen.queryAllByTestId('activeDot')).toHaveLength(carousel ? 1 : 0);
    expect(screen.getByTestId('productPictures').props.style).toEqual(half ? { flex: 1 } : null);
  });

  test('ITEM_WIDTH is 149.6 on a 390-point short side', () => {
    // The width is computed when the module loads, so the screen size is mocked first and a fresh
    // copy is required afterwards. Half of 390 is 195; less a spacing of 8 that is 187, and 0.8 of
    // it is 149.6.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      const { ITEM_WIDTH } = require('./productImages') as typeof import('./productImages');
      expect(ITEM_WIDTH).toBeCloseTo(149.6, 5);
    });
  });

  test.each([
    [
      [
        { url: 'a', brand: 'QZV' },
        { url: 'b', brand: 'norvik' },
      ],
      ['a'],
    ],
    [
      [
        { url: 'a', brand: 'norvik' },
        { url: 'b', brand: 'tamsel' },
      ],
      ['a', 'b'],
    ],
  ])("only the flavour's 500x500 entries, unless none match: %j", (list, urls) => {
    // The brand QZV matches because it is lowercased before the comparison. In the second case no
    // brand matches, so both entries stay, and the 100x100 picture is not used in either case.
    jest.replaceProperty(config, 'APP_NAME', 'qzv');
    expect(getProductImagesUtil({ '500x500': list, '100x100': [{ url: 'c' }] })).toEqual(
      urls.map((imgUrl) => ({ imgUrl })),
    );
  });
});

describe('sig charts', () => {
  test('each link gives one "SIG Chart" line opening its own address', () => {
    const { toggleSigChartLink } = draw({ sigChartLinks: ['https://d/1.pdf', 'https://d/2.pdf'] });
    const lines = screen.getAllByText('SIG Chart');
    expect(lines).toHaveLength(2);
    // Pressing the second line shows that each line carries its own link, not just the first one.
    fireEvent.press(lines[1]!);
    expect(toggleSigChartLink).toHaveBeenCalledWith('https://d/2.pdf');
  });

  test('an empty list shows neither a line nor the note', () => {
    // An empty list is still a list, so the note for missing charts does not apply.
    draw({ sigChartLinks: [] });
    expect(screen.queryByText('SIG Chart')).toBeNull();
    expect(screen.queryByText('No SIG Chart Available')).toBeNull();
  });

  test('without a serial number the header offers to enter one', () => {
    const toggleSerialModal = jest.fn();
    draw({ toggleSerialModal });
    fireEvent.press(screen.getByText('Enter Serial Number'));
    expect(toggleSerialModal).toHaveBeenCalled();
  });
});
