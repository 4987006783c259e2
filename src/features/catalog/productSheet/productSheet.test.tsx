/*
 * Renders the specification screen in a test stack with given route params and reads back its
 * cards and rows. The open helper mounts the screen and cards lists the accordions by their testID
 * prefix, so order and presence are checked in one comparison. The cases cover a mixed attribute
 * map and the inputs that leave no card.
 */
import { act, screen, within } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { ProductSpecificationScreen } from './ProductSpecificationScreen';

const attr = (name: string, value: unknown) => ({ type: { name }, value });

async function open(params: object) {
  renderInStack('Product Specification', ProductSpecificationScreen, { initialParams: params });
  // The empty async act lets pending promises and state updates settle before the first query.
  await act(async () => undefined);
}

/** Card titles, top to bottom. */
const cards = () =>
  screen.queryAllByTestId(/^attributes-/).map((c) => c.props.testID.replace('attributes-', ''));

describe('product attribute sheet', () => {
  // Shipping is given first and Electrical last to prove the order is not the input's; Acoustics
  // is outside the fixed list, and Physical is named but empty.
  test('cards follow the fixed order, only named categories show, empty values read N/A', async () => {
    await open({
      modelNumber: 'N96MV0801BNA',
      productURN: 'urn:product:N96MV0801BNA',
      attributes: {
        Shipping: [attr('Shipping Weight', '142 lb')],
        Acoustics: [attr('Sound Level', '52 dB')],
        Electrical: [
          attr('Voltage', '115 V'),
          attr('Minimum Circuit Ampacity', ''),
          attr('Phase', 1),
        ],
        Physical: [],
      },
    });
    expect(screen.getByText('Product Specification Overview')).toBeOnTheScreen();
    expect(screen.getByText('Model # N96MV0801BNA')).toBeOnTheScreen();
    expect(cards()).toEqual(['Electrical', 'Shipping']);
    expect(screen.queryByText('Acoustics')).toBeNull();
    expect(screen.queryByText('Sound Level:')).toBeNull();
    const electrical = within(screen.getByTestId('attributes-Electrical'));
    // Rows are looked up inside the Electrical card, so Shipping's rows cannot mix in.
    const rows = (id: string) => electrical.getAllByTestId(id).map((e) => e.props.children);
    expect(rows('detailLabel')).toEqual(['Voltage:', 'Minimum Circuit Ampacity:', 'Phase:']);
    // The number 1 given for Phase has to arrive as the text "1".
    expect(rows('detailValue')).toEqual(['115 V', 'N/A', '1']);
  });

  test.each([
    ['no attributes', { modelNumber: 'M1' }],
    ['an empty map', { modelNumber: 'M1', attributes: {} }],
    [
      'only empty or unknown categories',
      { modelNumber: 'M1', attributes: { Electrical: [], Acoustics: [attr('a', 'b')] } },
    ],
  ])('%s: the title and the model line only', async (_name, params) => {
    await open(params);
    expect(screen.getByText('Product Specification Overview')).toBeOnTheScreen();
    expect(screen.getByText('Model # M1')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('detailLabel')).toBeNull();
  });
});
