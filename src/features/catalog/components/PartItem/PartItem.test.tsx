/*
 * Checks which action tiles a part card offers when it gets a save handler but no usable phone
 * number. Links that would open are observed through the linking simulator, which is reset after
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { linkingSimulator } from '#/platform/linking/simulator';
import { Providers } from '#/shared/testing/renderWithProviders';
import { PartItem } from './PartItem';

afterEach(() => linkingSimulator.reset());

const tiles = () =>
  screen.queryAllByLabelText(/^Parts List: /).map((n) => n.props.accessibilityLabel as string);

test.each([
  ['absent', undefined],
  ['empty', ''],
])('a save handler alone: Call to Order and Save to Job; a phone %s dims the call', (_c, phone) => {
  const save = jest.fn();
  render(
    <Providers>
      <PartItem
        title="1234"
        descriptions={[{ label: 'Part', value: 'X' }]}
        phone={phone}
        saveToJobHandler={save}
      />
    </Providers>,
  );
  // The title is pressed first to open the card, and the tiles are looked up after that.
  fireEvent.press(screen.getByText('1234'));
  expect(tiles()).toEqual(['Parts List: Call to Order', 'Parts List: Save to Job']);
  fireEvent.press(screen.getByLabelText('Parts List: Call to Order'));
  // The dimmed tile is also disabled, so pressing it opens nothing.
  expect(linkingSimulator.opened()).toEqual([]);
  fireEvent.press(screen.getByLabelText('Parts List: Save to Job'));
  expect(save).toHaveBeenCalledTimes(1);
});
