import { act } from '@testing-library/react-native';

/**
 * Waits for the next animation frame, inside act(): what a press handed to a frame (the header's
 * back arrow acts a frame after it is pressed) has run once it settles.
 */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}
