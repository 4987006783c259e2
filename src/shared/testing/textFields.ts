import { act } from '@testing-library/react-native';

/**
 * The toolkit's text field shows its placeholder 50 ms after it mounts or its focus changes, on a
 * timer of its own; a test that renders one waits for it here, so the update lands inside act().
 */
export async function placeholdersShown(): Promise<void> {
  // Jest's modern fake timers mark the functions they put in place with their clock.
  if ('clock' in setTimeout) {
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    return;
  }
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
}
