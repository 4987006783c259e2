/*
 * Renders the print-year filter on a web page and works its two handles by keyboard, checking
 * names, focus, the ranges handed on and the years shown. The steps build on each other: the high
 * handle's checks start with the low one left at 2016.
 */
import React, { act } from 'react';
import { renderOnWebPage } from '#/shared/testing/webPage';
import { FilterGroup } from './LiteratureDrawer';

const handles = () => Array.from(document.querySelectorAll<HTMLElement>('[role="slider"]'));
const labels = () =>
  ['slider-min-label', 'slider-max-label']
    .map((id) => document.querySelector(`[data-testid="${id}"]`)!.textContent)
    .join('–');

/**
 * Sends the key to whatever has focus, so a handle must be focused first. The result tells whether
 * the slider claimed the key, which needs a cancelable event.
 */
function press(key: string): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => void document.activeElement!.dispatchEvent(event));
  return event.defaultPrevented;
}

test('each print-year handle is a named tab stop that keys move, as a drag would, handing the range on', () => {
  const toggleFilter = jest.fn();
  renderOnWebPage(
    <FilterGroup
      filterGroup={{
        value: 'PrintYear',
        name: 'Print year',
        items: ['2021', '2020', '2019', '2015'].map((label) => ({
          label,
          count: 1,
          checked: false,
        })),
      }}
      isReset={false}
      setIsReset={jest.fn()}
      toggleFilter={toggleFilter}
    />,
  );
  expect(handles().map((h) => [h.getAttribute('aria-label'), h.tabIndex])).toEqual([
    ['From year', 0],
    ['To year', 0],
  ]);
  const [low, high] = handles();
  const ranges = () => toggleFilter.mock.calls.map(([, years]) => `${years[0]}–${years.at(-1)}`);

  act(() => low.focus());
  for (const key of ['ArrowRight', 'ArrowUp', 'End', 'ArrowLeft', 'PageDown', 'Home', 'PageUp'])
    expect(press(key)).toBe(true);
  // Years missing from the items still count as steps, so 2015 moves to 2016. End aims for 2021
  // but stops at 2020, one year below the high handle.
  expect(ranges()).toEqual([
    '2016–2021',
    '2017–2021',
    '2020–2021',
    '2019–2021',
    '2018–2021',
    '2015–2021',
    '2016–2021',
  ]);
  expect(document.activeElement).toBe(low);
  expect(low.getAttribute('aria-valuenow')).toBe('2016');

  act(() => high.focus());
  expect(press('Home')).toBe(true);
  // Home already stopped at 2017, so this key moves nothing, yet the same range is handed on
  // again.
  expect(press('ArrowDown')).toBe(true);
  expect(ranges().slice(-2)).toEqual(['2016–2017', '2016–2017']);
  expect([high.getAttribute('aria-valuemin'), high.getAttribute('aria-valuenow')]).toEqual([
    '2017',
    '2017',
  ]);
  expect(low.getAttribute('aria-valuemax')).toBe('2016');
  expect(labels()).toBe('2016–2017');
  expect(press('Tab')).toBe(false);
});
