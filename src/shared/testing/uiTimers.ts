import { act } from '@testing-library/react-native';

/**
 * Some components update on timers of their own, 50 ms after they mount or change: the toolkit's
 * text field shows its placeholder, a list renders its next batch of cells. A test waits them out
 * here, so the update lands inside act().
 */
export async function uiTimersSettled(): Promise<void> {
  // Jest's modern fake timers mark the functions they put in place with their clock.
  if ('clock' in setTimeout) {
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    return;
  }
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
}
