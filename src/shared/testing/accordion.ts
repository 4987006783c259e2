import { fireEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Opens the one accordion in `scope` as a press on its header does, so that what it holds is in
 * reach; one already open stays so. Gives `scope` back.
 */
export function opened(scope: ReactTestInstance): ReactTestInstance {
  const header = within(scope).getByTestId('accordionTestId');
  if (header.props.accessibilityState?.expanded !== true) fireEvent.press(header);
  return scope;
}
