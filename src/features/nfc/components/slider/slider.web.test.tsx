/*
 * Draws the slider on a web page and reads it back through the thumb's ARIA attributes, which
 * carry its name, value and orientation. Keys go to whichever element has focus, so a test focuses
 * the thumb before pressing any. The mock that `draw` returns records the settings handed on, to
 * be compared with those the thumb shows.
 */
import React, { act } from 'react';
import { renderOnWebPage } from '#/shared/testing/webPage';
import { Slider, type SliderProps } from './Slider';

const thumb = () => document.querySelector<HTMLElement>('[role="slider"]')!;

/** A key pressed on the focused thumb; whether the page was kept from its own use of it. */
function press(key: string): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false for handled keys too.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => void document.activeElement!.dispatchEvent(event));
  return event.defaultPrevented;
}

function draw(props: Partial<SliderProps> = {}) {
  const onValuesChangeFinish = jest.fn();
  renderOnWebPage(
    <Slider
      name="High Cooling Airflow"
      min={1}
      max={21}
      value={10}
      sliderLength={400}
      enabled
      labelArray={[]}
      onValuesChangeFinish={onValuesChangeFinish}
      {...props}
    />,
  );
  return onValuesChangeFinish;
}

describe('the setting slider on the web', () => {
  test('its thumb is named by its setting, tells its value and runs upward, as it is drawn', () => {
    // Labels start at setting 1, so setting 10 reads entry 9: 400 + 25 × 9 = 625.
    draw({ customValuesLabel: Array.from({ length: 21 }, (_, i) => 400 + 25 * i) });
    expect(thumb().getAttribute('aria-label')).toBe('High Cooling Airflow');
    expect(thumb().getAttribute('aria-valuenow')).toBe('10');
    expect(thumb().getAttribute('aria-valuetext')).toBe('10-625');
    expect(thumb().getAttribute('aria-orientation')).toBe('vertical');
  });

  test('its thumb is a tab stop, and each key moves it as a drag would, handing each setting on', () => {
    const finish = draw();
    expect(thumb().tabIndex).toBe(0);
    act(() => thumb().focus());
    expect(document.activeElement).toBe(thumb());
    // Each key starts from where the last one left the thumb. From 10 the arrows give 11, 12, 11,
    // 10, the page keys go two settings up and back, and End and Home reach the limits.
    const reached = [
      'ArrowUp',
      'ArrowRight',
      'ArrowDown',
      'ArrowLeft',
      'PageUp',
      'PageDown',
      'End',
      'Home',
    ].map((key) => {
      expect(press(key)).toBe(true);
      return Number(thumb().getAttribute('aria-valuenow'));
    });
    expect(reached).toEqual([11, 12, 11, 10, 12, 10, 21, 1]);
    expect(finish.mock.calls.map(([value]) => value)).toEqual(reached);
    expect(thumb().getAttribute('aria-valuetext')).toBe('1');
    // Other keys, and keys held with a modifier, stay the page's.
    expect(press('Tab')).toBe(false);
    expect(press('a')).toBe(false);
    // This event is not cancelable, so the call count below shows that it was ignored.
    const held = new KeyboardEvent('keydown', { key: 'End', altKey: true, bubbles: true });
    act(() => void thumb().dispatchEvent(held));
    expect(finish).toHaveBeenCalledTimes(reached.length);
  });

  test('a disabled thumb takes no tab stop and no key', () => {
    const finish = draw({ enabled: false });
    expect(thumb().tabIndex).toBe(-1);
    act(() => thumb().focus());
    expect(press('ArrowUp')).toBe(false);
    expect(finish).not.toHaveBeenCalled();
    expect(thumb().getAttribute('aria-valuenow')).toBe('10');
  });
});
