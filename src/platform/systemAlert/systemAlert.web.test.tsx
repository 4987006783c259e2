import React, { act } from 'react';
import { Button } from '#/shared/components/Button';
import { renderOnWebPage } from '#/shared/testing/webPage';
import { SystemAlertHost, systemAlert } from './web';

const buttonSaying = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (b) => b.textContent === label,
  )!;

test('the web alert holds the focus while it is up, the screen out of reach, and hands the focus back', () => {
  renderOnWebPage(
    <>
      <Button label="Delete job" onPress={() => undefined} />
      <SystemAlertHost />
    </>,
  );
  act(() => buttonSaying('Delete job').focus());
  act(() =>
    systemAlert.alert('Delete the job?', undefined, [{ text: 'Keep' }, { text: 'Delete' }]),
  );
  expect(document.activeElement).toBe(buttonSaying('Keep'));
  expect(buttonSaying('Delete job').closest('[inert]')).not.toBeNull();
  act(() => buttonSaying('Keep').click());
  expect(document.activeElement).toBe(buttonSaying('Delete job'));
  expect(buttonSaying('Delete job').closest('[inert]')).toBeNull();
});
