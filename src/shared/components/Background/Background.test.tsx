/*
 * Renders the backdrop and reads the props its gradient and pattern nodes end up with, then checks
 * the geometry helper on its own as plain arithmetic. The render tests find their nodes by test
 * id, while the geometry tests compare with toBeCloseTo because sines and cosines leave rounding
 * residue.
 */
import React from 'react';
import { processColor } from 'react-native';
import { screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Background, gradientPoints } from '.';

function gradientProps() {
  return screen.getByTestId('background-gradient').props as Record<string, unknown>;
}

describe('Background', () => {
  test('defaults: grey 100 below, white above, meeting at one stop', () => {
    renderWithProviders(<Background />);
    // Colours reach the rendered gradient already converted, so the expected ones go through
    // processColor as well; the bottom colour comes first.
    expect(gradientProps()).toMatchObject({
      colors: [theme.colors.grey[100], theme.colors.white].map((c) => processColor(c)),
      locations: [0.5, 0.5],
    });
    expect(screen.queryByTestId('background-image')).toBeNull();
  });

  test('with image the top side is transparent and the pattern lies behind it', () => {
    renderWithProviders(<Background image bottomColor="#FFF" yPosition={0.34} />);
    expect(gradientProps().colors).toEqual(['#FFF', 'transparent'].map((c) => processColor(c)));
    expect(screen.getByTestId('background-image')).toBeTruthy();
  });
});

describe('gradientPoints', () => {
  test.each([
    // angle, pivot y: the edge passes through the pivot, so start and end are mirrored about it
    [0, 0.3, { x: 1, y: 0.8 }, { x: 1, y: -0.2 }],
    [90, 0.5, { x: 0.5, y: 0.5 }, { x: 1.5, y: 0.5 }],
  ])('angle %d through (1, %d)', (angle, y, start, end) => {
    // At 0 degrees through y 0.3 the half-step is dx 0 and dy -0.5, so the start lands at 0.3 +
    // 0.5 = 0.8 and the end at 0.3 - 0.5 = -0.2, outside the box.
    const points = gradientPoints(angle, { x: 1, y });
    expect(points.start.x).toBeCloseTo(start.x);
    expect(points.start.y).toBeCloseTo(start.y);
    expect(points.end.x).toBeCloseTo(end.x);
    expect(points.end.y).toBeCloseTo(end.y);
  });

  test('the midpoint, where both stops sit, is the pivot for any angle', () => {
    for (const angle of [6, 14, 15, 20, 30]) {
      const { start, end } = gradientPoints(angle, { x: 1, y: 0.35 });
      expect((start.x + end.x) / 2).toBeCloseTo(1);
      expect((start.y + end.y) / 2).toBeCloseTo(0.35);
      // the bottom colour's end lies lower than the top colour's
      expect(start.y).toBeGreaterThan(end.y);
    }
  });
});
