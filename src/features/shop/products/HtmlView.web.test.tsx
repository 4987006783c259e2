/*
 * Renders HtmlView on a web page and checks that its links can be reached and opened by mouse and
 * keyboard, with linkingSimulator recording the addresses instead of a browser following them.
 */
import React, { act } from 'react';
import { linkingSimulator } from '#/platform/linking/simulator';
import { axeFindings, renderOnWebPage } from '#/shared/testing/webPage';
import { HtmlView } from './HtmlView';

beforeEach(() => linkingSimulator.reset());

const html =
  '<p>Sizes: <a title="Size > 10" href="https://example.com/sizes">the <b>size</b> chart</a>, ' +
  'or <a href="tel:555-0100">call us</a>.</p>';

test('a description link is a link by its text, a tab stop that a click and Enter open', async () => {
  renderOnWebPage(<HtmlView html={html} width={300} />);
  const links = Array.from(document.querySelectorAll<HTMLElement>('[role="link"]'));
  expect(links.map((link) => [link.textContent, link.tabIndex])).toEqual([
    ['the size chart', 0],
    ['call us', 0],
  ]);
  // No anchor the browser would follow past the link port.
  expect(document.querySelector('a[href]')).toBeNull();
  // If the tag ended at the ">" inside the title, the rest of the tag, beginning with 10", would
  // show as text.
  expect(document.body.textContent).not.toContain('10"');

  act(() => links[0].click());
  act(() => {
    links[1].focus();
    links[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  // The press does not wait for openLinkingUrl, so pending promises get a turn before the opened
  // addresses are read.
  await act(async () => undefined);
  expect(linkingSimulator.opened()).toEqual(['https://example.com/sizes', 'tel:555-0100']);
  expect(await axeFindings()).toEqual([]);
});
