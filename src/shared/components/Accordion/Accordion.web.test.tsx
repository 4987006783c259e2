/*
 * Renders the accordion into a web page in both its card and edge-to-edge layouts, and checks what
 * the keyboard and screen readers can reach. A case starts closed, clicks the header and then
 * looks at the same content once open. The two lookups query the document afresh on every call, so
 * they read the state after the toggle.
 */
import React, { act } from 'react';
import { Pressable, Text } from 'react-native';
import { renderOnWebPage } from '#/shared/testing/webPage';
import { Accordion } from './Accordion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const inside = () => document.querySelector<HTMLElement>('[data-testid="inside"]')!;
const header = () => document.querySelector<HTMLElement>('[data-testid="accordionTestId"]')!;

describe('an accordion on the web', () => {
  test.each([
    ['a card', false],
    ['an edge-to-edge section', true],
  ])(
    '%s: closed, its content is inert and hidden from readers; open, in reach, as its header tells',
    (_c, full) => {
      renderOnWebPage(
        <Accordion
          title="Accessory"
          fullWidth={full}
          description={<Text>Choose one</Text>}
          collapsedItems={<Text>None</Text>}
          activeTag={<Text>All</Text>}
        >
          <Pressable testID="inside" accessibilityRole="radio" aria-checked={false}>
            <Text>Humidifier</Text>
          </Pressable>
        </Accordion>,
      );
      // The header is its one stop: its arrow, tag and preview only repeat its toggle.
      const stops = Array.from(
        document.querySelectorAll<HTMLElement>('main [tabindex="0"]'),
      ).filter((stop) => !stop.closest('[inert]'));
      expect(stops).toEqual([header()]);
      // The platform passes the attribute on to the page, where the browser keeps focus and presses out.
      expect(inside().closest('[inert]')).not.toBeNull();
      expect(inside().closest('[aria-hidden="true"]')).not.toBeNull();
      expect(header().getAttribute('aria-expanded')).toBe('false');
      act(() => header().click());
      // The height animates for 150 ms on the faked clock, so 300 ms carries it past its end.
      act(() => void jest.advanceTimersByTime(300));
      expect(header().getAttribute('aria-expanded')).toBe('true');
      // `closest` tests the element and its ancestors, so null means no wrapper still holds the
      // content out of reach.
      expect(inside().closest('[inert], [aria-hidden="true"]')).toBeNull();
      expect(inside().tabIndex).toBe(0);
    },
  );
});
