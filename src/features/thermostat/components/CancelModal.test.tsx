/*
 * Renders the modal in its two forms and checks the wording, the styling of the nested note and
 * which callback a choice reaches. The styling test climbs from the innermost text to its parents,
 * so it depends on how the texts are nested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { theme } from '#/app/theme';
import { flatStyle, hostParent } from '#/shared/testing/hostTree';
import { renderWithStore } from '../testing/renderWithStore';
import { CancelModal } from './CancelModal';

/**
 * The note without its "Note: " lead, which is a text element of its own.
 */
const NOTE = 'Disconnecting will return you to the Home Screen';

function open(isDisconnect: boolean) {
  const onClickYes = jest.fn();
  const onClickNo = jest.fn();
  renderWithStore(
    <CancelModal
      isVisible
      isDisconnect={isDisconnect}
      onClickYes={onClickYes}
      onClickNo={onClickNo}
    />,
  );
  return { onClickYes, onClickNo };
}

describe('CancelModal', () => {
  test('the disconnect form: the whole note in red after a blank line, "Note: " bolder', () => {
    open(true);
    const lead = screen.getByText('Note: ');
    // Two steps up: the lead sits in the red note, and the note in the question.
    const note = hostParent(lead);
    const question = hostParent(note);
    expect(flatStyle(lead)).toMatchObject(theme.fonts.bold);
    expect(flatStyle(note).color).toBe(theme.colors.red);
    // The blank line belongs to the note, ahead of the lead.
    expect(note.props.children).toEqual(['\n\n', expect.anything(), NOTE]);
    expect(question.props.children[0]).toBe('Are you sure you want to disconnect?');
    expect(flatStyle(question).color).not.toBe(theme.colors.red);
    expect(flatStyle(question).fontFamily).not.toBe(theme.fonts.bold.fontFamily);
  });

  test.each([
    ['disconnect', 'Yes, I want to Disconnect', true],
    ['cancel', 'Yes, I want to Cancel', false],
  ])('the %s form: "%s", "No" and a tap outside report the choice', (_, yes, isDisconnect) => {
    const { onClickYes, onClickNo } = open(isDisconnect);
    expect(screen.queryByText('Note: ') !== null).toBe(isDisconnect);
    if (!isDisconnect) expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
    fireEvent.press(screen.getByText(yes));
    fireEvent.press(screen.getByText('No, I want to Continue'));
    fireEvent(screen.getByTestId('statusModal'), 'onDismiss');
    expect(onClickYes).toHaveBeenCalledTimes(1);
    // Once for the "No" button and once for the dismissal, which counts as a "No".
    expect(onClickNo).toHaveBeenCalledTimes(2);
  });
});
