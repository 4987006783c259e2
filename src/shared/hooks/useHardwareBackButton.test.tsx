/*
 * Mounts the hook against a captured list of back listeners and sends presses through it. The list
 * is called from newest to oldest and stops at the first true, so whether stackBack was reached
 * shows if the hook's listener consumed the press.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { useHardwareBackButton } from './useHardwareBackButton';

describe('useHardwareBackButton', () => {
  let back: ReturnType<typeof watchBackHandler>;
  // Stands for the stack's own back handling, registered before any screen's.
  const stackBack = jest.fn(() => true);
  beforeEach(() => {
    back = watchBackHandler();
    // One mock serves all tests; clearing drops its recorded calls but keeps its answer of true.
    stackBack.mockClear();
    // Must follow watchBackHandler, which replaces addEventListener; registered first, it is
    // called last.
    BackHandler.addEventListener('hardwareBackPress', stackBack);
  });
  afterEach(() => back.restore());

  const mount = (handler: () => boolean) =>
    renderHook(({ onBack }: { onBack: () => boolean }) => useHardwareBackButton(onBack), {
      initialProps: { onBack: handler },
    });

  test.each([
    ['true consumes the press', true, false],
    ['false lets the stack go back', false, true],
  ])('a handler answering %s', (_n, answer, reachesStack) => {
    const handler = jest.fn(() => answer);
    mount(handler);
    back.pressBack();
    expect(handler).toHaveBeenCalled();
    expect(stackBack.mock.calls.length > 0).toBe(reachesStack);
  });

  test('the handler of the latest render answers, not the one given at mount', () => {
    const atMount = jest.fn(() => true);
    const hook = mount(atMount);
    const changed = jest.fn(() => false);
    // The rerender only swaps the function in the hook's ref. Its answer of false then passes the
    // press on to stackBack.
    hook.rerender({ onBack: changed });
    back.pressBack();
    expect(atMount).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalled();
    expect(stackBack).toHaveBeenCalled();
  });

  test('a new handler keeps its place: a listener added after mount still comes first', () => {
    const handler = jest.fn(() => true);
    const hook = mount(handler);
    const overlay = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', overlay);
    // The order is stackBack, the hook, overlay. Registering again on rerender would put the hook
    // last in that list, and its true would keep the press from overlay.
    hook.rerender({ onBack: jest.fn(() => true) });
    back.pressBack();
    expect(overlay).toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });

  test('unmounting removes the listener', () => {
    const handler = jest.fn(() => true);
    mount(handler).unmount();
    back.pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(stackBack).toHaveBeenCalled();
  });
});
