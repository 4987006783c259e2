import { render } from '@testing-library/react-native';
import React from 'react';
import { Icon } from './Icon';

describe('Icon', () => {
  // A name the drawn family lacks shows a placeholder glyph and a console warning.
  test.each(['error', 'do-not-disturb-on', 'angle-up', 'angle-down', 'check-circle', 'close'])(
    '%s is drawn from a family that has it',
    (name) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(<Icon name={name} />);
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      warn.mockRestore();
      error.mockRestore();
    },
  );
});
