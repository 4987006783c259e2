/*
 * Checks the slider from the inside out: first the pure functions between settings and points,
 * then drags played against a bare `DragRecord`, then the rendered component. The first two groups
 * share a track of 400 points over settings 1 to 5, so neighbouring settings lie 100 points apart.
 * The component cases check the marker's `left`, which is the position less 24, half the marker's
 * width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { closest } from '#/shared/utils/closest';
import { calculateBlueRegion } from './calculateBlueRegion';
import { createArray } from './createArray';
import type { DragRecord } from './dragRecord';
import { endOne } from './endOne';
import { getMarkerCurrentValue } from './getMarkerCurrentValue';
import { moveOne } from './moveOne';
import { positionToValue } from './positionToValue';
import { Slider } from './Slider';
import { valueToPosition } from './valueToPosition';

const values = createArray(1, 5, 1);

describe('slider value functions', () => {
  test.each([
    [1, 0],
    [3, 200],
    [5, 400],
    [3.5, 300],
    [0, 0],
    [9, 400],
  ])('value %p sits %p points along a 400-point track over 1…5', (value, position) => {
    // 3.5 lies halfway and goes to the upper setting, 4, at 300; 0 and 9 are outside the range and
    // land on its ends.
    expect(valueToPosition(value, values, 400)).toBe(position);
  });

  test('createArray counts either way and gives nothing for a zero step', () => {
    expect(createArray(5, 1, 2)).toEqual([5, 3, 1]);
    // Only the step's size counts: the order of start and end sets the direction, so -1 still
    // counts up from 1 to 3.
    expect(createArray(1, 3, -1)).toEqual([1, 2, 3]);
    expect(createArray(1, 3, 0)).toEqual([]);
  });

  test('closest: a tie takes the upper neighbour; an uncomparable target gives -1', () => {
    expect(closest([1, 2, 3, 4], 2.5)).toBe(2);
    expect(closest([1, 2, 3, 4], 2.4)).toBe(1);
    expect(closest([1, 2], undefined)).toBe(-1);
    // With no value to compare, the marker goes to the far end of the track, not to its start.
    expect(valueToPosition(undefined, values, 400)).toBe(400);
  });

  test('positions off the track give no value; a single setting stays at the start', () => {
    expect(positionToValue(-1, values, 400)).toBeUndefined();
    expect(positionToValue(401, values, 400)).toBeUndefined();
    // 260 of 400 over four steps is 2.6, which rounds to index 3, setting 4.
    expect(positionToValue(260, values, 400)).toBe(4);
    expect(valueToPosition(7, [7], 400)).toBe(0);
    expect(positionToValue(120, [7], 400)).toBe(7);
  });

  // The first band starts 7 steps past the 3-point track start: 3 + 70 = 73. The second covers one
  // setting and becomes a sliver 0.4 of a step wide that ends at the setting: 3 + 10 * 2.6 = 29,
  // up to 33. The third ends below `min`, so its offset is dropped and it starts at 3.
  test.each([
    [{ stepOneLength: 10, minLevel: 8, maxLevel: 11, min: 1 }, 73, 30],
    [{ stepOneLength: 10, minLevel: 4, maxLevel: 4, min: 1 }, 29, 4],
    [{ stepOneLength: 10, minLevel: -3, maxLevel: 0, min: 1 }, 3, 30],
  ])('band of %p starts at %p and is %p long', (args, start, width) => {
    const band = calculateBlueRegion(args);
    expect(band.blueRegionStartsAt).toBeCloseTo(start);
    expect(band.blueRegionWidth).toBeCloseTo(width);
    expect(band.labelPoint).toBeCloseTo(start + width - 1);
  });

  // Setting 3 reads the third display value; an empty list shows the setting alone, and 0 reads as
  // 1.
  test.each([
    [3, [400, 450, 488], '3-488'],
    [12, [], '12'],
    [0, undefined, '1'],
  ])('marker of %p over %p reads %p', (value, custom, text) => {
    expect(getMarkerCurrentValue(value, custom)).toBe(text);
  });
});

describe('dragging the marker', () => {
  // A new record for each test, since a move changes it in place.
  const start = (): DragRecord => ({ positionOne: 200, pastOne: 200, valueOne: 3, enabled: true });
  // The mocks are new for each move while the record carries over, so a test can tell what one
  // move did within a longer drag.
  const move = (drag: DragRecord, dx: number, dy: number) => {
    const setPositionOne = jest.fn();
    const setValueOne = jest.fn();
    moveOne({
      gestureState: { dx, dy },
      drag,
      vertical: true,
      sliderLength: 400,
      slipDisplacement: 200,
      values,
      setPositionOne,
      setValueOne,
    });
    return { setPositionOne, setValueOne };
  };

  test('an upward drag snaps to the next setting; a sideways stray of 200 freezes it until back', () => {
    const drag = start();
    // 90 points up from 200 is 290, nearest to setting 4, so the marker snaps on to 300.
    expect(move(drag, 0, -90).setValueOne).toHaveBeenCalledWith(4);
    // `pastOne` stays at 200 until release, because the gesture's distances are counted from the
    // start of the drag, not from the last move.
    expect(drag).toMatchObject({ positionOne: 300, valueOne: 4, pastOne: 200 });
    const strayed = move(drag, 200, -190);
    expect(strayed.setPositionOne).not.toHaveBeenCalled();
    expect(drag.valueOne).toBe(4);
    // One point inside the limit the drag resumes, again from 200: 390 snaps to 400.
    move(drag, 199, -190);
    expect(drag).toMatchObject({ positionOne: 400, valueOne: 5 });
  });

  test('beyond either end the marker snaps to min or max', () => {
    const drag = start();
    // A positive `dy` is a finger moving down: 200 - 999 is held at 0. The next move again starts
    // from 200 and is held at 400.
    move(drag, 0, 999);
    expect(drag).toMatchObject({ positionOne: 0, valueOne: 1 });
    move(drag, 0, -999);
    expect(drag).toMatchObject({ positionOne: 400, valueOne: 5 });
  });

  test('a disabled drag moves nothing; a release reports the unchanged value', () => {
    const drag = { ...start(), enabled: false };
    expect(move(drag, 0, -200).setPositionOne).not.toHaveBeenCalled();
    const finish = jest.fn();
    // `endOne` does not look at `enabled`, so it reports the value even though nothing moved.
    endOne(drag, finish);
    expect(finish).toHaveBeenCalledWith(3);
    expect(drag.pastOne).toBe(200);
  });
});

describe('Slider', () => {
  // The blank labels keep label texts off the screen. The finish mock is shared by the cases, so
  // those that count calls pass their own.
  const base = {
    name: 'High Cooling Airflow',
    sliderLength: 400,
    enabled: true,
    labelArray: ['', '', '', '', ''],
    onValuesChangeFinish: jest.fn(),
  };

  test('shows the given value and follows a new one', () => {
    const { rerender } = render(<Slider {...base} min={1} max={5} value={3} />);
    expect(screen.getByTestId('sliderText')).toHaveTextContent('3');
    expect(screen.getByTestId('SliderView')).toHaveStyle({ left: 176 });
    // Only the prop changes, with no drag, so the marker must follow it: setting 5 sits at 400,
    // hence 376.
    rerender(<Slider {...base} min={1} max={5} value={5} />);
    expect(screen.getByTestId('SliderView')).toHaveStyle({ left: 376 });
  });

  test.each([
    ['a setting alone', null, '3'],
    ['a setting with its airflow', [850, 1050, 1250, 1450, 1550], '3-1250'],
  ])(
    'a screen reader is told the setting, and the thumb as it reads: %s',
    (_, customValuesLabel, shown) => {
      render(<Slider {...base} min={1} max={5} value={3} customValuesLabel={customValuesLabel} />);
      expect(screen.getByTestId('sliderText')).toHaveTextContent(shown);
      expect(screen.getByTestId('SliderView').props).toMatchObject({
        accessibilityLabel: 'High Cooling Airflow',
        'aria-valuenow': 3,
        'aria-valuetext': shown,
      });
    },
  );

  // Fires the event a screen reader's adjustment would send to the thumb.
  const adjust = (actionName: string) =>
    fireEvent(screen.getByTestId('SliderView'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });

  // Setting 4 sits at 300 and setting 2 at 100, hence 276 and 76. From either end, a step outward
  // leaves the marker in place but still reports the value.
  test.each([
    ['increment', 3, 4, 276],
    ['decrement', 3, 2, 76],
    ['increment', 5, 5, 376],
    ['decrement', 1, 1, -24],
  ])(
    "a screen reader's %s from %p moves the marker to %p and hands it on, as a drag's release does",
    (action, from, to, left) => {
      const onValuesChangeFinish = jest.fn();
      render(
        <Slider
          {...base}
          min={1}
          max={5}
          value={from}
          onValuesChangeFinish={onValuesChangeFinish}
        />,
      );
      expect(screen.getByTestId('SliderView').props.accessibilityActions).toEqual([
        { name: 'increment' },
        { name: 'decrement' },
      ]);
      adjust(action);
      // Comparing the whole call list also proves that one adjustment finishes exactly once.
      expect(onValuesChangeFinish.mock.calls).toEqual([[to]]);
      const marker = screen.getByTestId('SliderView');
      expect(marker).toHaveStyle({ left });
      expect(marker.props['aria-valuenow']).toBe(to);
      expect(screen.getByTestId('sliderText')).toHaveTextContent(String(to));
    },
  );

  // The `value` prop stays 3 throughout, so each step has to build on the drag record: 4, 5, 5
  // again at the top, then 4. The 'activate' action adds no call.
  test('adjustments follow each other from where the last one left the marker', () => {
    const onValuesChangeFinish = jest.fn();
    render(
      <Slider {...base} min={1} max={5} value={3} onValuesChangeFinish={onValuesChangeFinish} />,
    );
    adjust('increment');
    adjust('increment');
    adjust('increment');
    adjust('decrement');
    adjust('activate');
    expect(onValuesChangeFinish.mock.calls).toEqual([[4], [5], [5], [4]]);
    expect(screen.getByTestId('SliderView').props['aria-valuenow']).toBe(4);
  });

  test('a disabled marker offers no adjustment and takes none', () => {
    const onValuesChangeFinish = jest.fn();
    render(
      <Slider
        {...base}
        enabled={false}
        min={1}
        max={5}
        value={3}
        onValuesChangeFinish={onValuesChangeFinish}
      />,
    );
    expect(screen.getByTestId('SliderView').props.accessibilityActions).toBeUndefined();
    // Sent even though no actions are offered, to show that the event itself changes nothing.
    adjust('increment');
    expect(onValuesChangeFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('SliderView').props['aria-valuenow']).toBe(3);
  });

  // With `min` equal to `max` there are no steps to divide the track by. The marker rests at 0, so
  // its `left` is -24, and it is disabled although `enabled` is true.
  test('a range of one setting rests at the track start, disabled, with no NaN anywhere', () => {
    render(
      <Slider
        {...base}
        min={4}
        max={4}
        value={4}
        labelArray={['MIN']}
        showSection
        sectionValues={[4, 4]}
      />,
    );
    const marker = screen.getByTestId('SliderView');
    expect(marker).toHaveStyle({ left: -24 });
    expect(marker.props.accessibilityState).toMatchObject({ disabled: true });
    expect(JSON.stringify(screen.toJSON())).not.toContain('NaN');
  });
});
