/*
 * Draws a switch that flips at once on a press and reports the new state. It keeps its own copy of
 * the state, so it does not wait for the parent, but a change of the `value` prop overrides that
 * copy.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components/accessibility';
import { t } from '#/services/translations';

export type ToggleButtonProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
  activeText?: string;
  inActiveText?: string;
  /**
   * Replaces the bar colour in both states and also changes the text colour.
   */
  bgColor?: string;
  circleColor?: string;
};

const { colors, typography } = theme;
const KNOB = 32;

/** An on/off switch with its state written inside the bar. */
export function ToggleButton({
  value,
  onChange,
  testID,
  activeText,
  inActiveText,
  bgColor,
  circleColor = colors.white,
}: ToggleButtonProps) {
  const [on, setOn] = useState(value);
  // The last `value` prop taken over, kept to tell a change by the parent from a press.
  const [seen, setSeen] = useState(value);
  // Setting state while rendering makes React render again before the old state is shown. After a
  // press from false to true, a parent that keeps passing false changes nothing here; the switch
  // stays on until the prop itself changes.
  if (seen !== value) {
    setSeen(value);
    setOn(value);
  }
  const text = on
    ? (activeText ?? t('nfc.installerSetup.on'))
    : (inActiveText ?? t('nfc.installerSetup.off'));
  const barColor = bgColor ?? (on ? colors.primary : colors.secondaryDark);
  const textColor = bgColor ? colors.primaryText : colors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={text}
      {...a11yState({ checked: on })}
      onPress={() => {
        // `on` is fixed for this render, so both calls get the same new state.
        setOn(!on);
        onChange(!on);
      }}
      style={[styles.bar, { backgroundColor: barColor }, on ? styles.barOn : styles.barOff]}
    >
      {on ? <Text style={[styles.text, { color: textColor }]}>{text}</Text> : null}
      <View style={[styles.knob, { backgroundColor: circleColor }]} />
      {on ? null : <Text style={[styles.text, { color: textColor }]}>{text}</Text>}
    </Pressable>
  );
}

/**
 * With a unit of 32 the bar is 96 by 32 and the knob 24 across, which with the padding of 4 leaves
 * 64 for the text.
 */
const styles = StyleSheet.create({
  bar: {
    width: KNOB * 3,
    height: KNOB,
    borderRadius: KNOB,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barOn: { justifyContent: 'flex-end' },
  barOff: { justifyContent: 'flex-start' },
  knob: {
    width: KNOB - 8,
    height: KNOB - 8,
    borderRadius: KNOB,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { ...typography.p, ...typography.bold, flex: 1, textAlign: 'center' },
});
