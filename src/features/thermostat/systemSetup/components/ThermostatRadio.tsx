import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { choiceCardStyles as cards } from '#/features/thermostat/components/commissioningStyles';
import type { ChoiceOption } from '#/features/thermostat/setup/subSystemResolution';
import { thermostatConstants } from '#/features/thermostat/setup/thermostatConstants';

export type ThermostatRadioProps = {
  value: string;
  onChange: (value: string) => void;
  options: readonly ChoiceOption[];
  heatPump?: boolean;
  screen?: string;
  coolStage?: string;
  electricModal?: boolean;
  style?: StyleProp<ViewStyle>;
};

const { SYSTEM_SETUP, ELECTRIC_STAGES } = thermostatConstants;

/** Behind a two-stage heat pump neither a two-stage furnace nor two-stage electric heat fits. */
export function isChoiceDisabled(
  choice: string,
  {
    heatPump,
    screen,
    coolStage,
    electricModal,
  }: Omit<ThermostatRadioProps, 'value' | 'onChange' | 'options' | 'style'>,
): boolean {
  return (
    !!heatPump &&
    (screen !== constants.THERMOSTAT.COOL_STAGE || !!electricModal) &&
    coolStage === SYSTEM_SETUP.twoStage &&
    (choice === ELECTRIC_STAGES.twoElectricHeat || choice === SYSTEM_SETUP.twoStage)
  );
}

/** The cards of one set-up choice; the chosen card is highlighted even when it is disabled. */
export function ThermostatRadio({
  value,
  onChange,
  options,
  heatPump,
  screen,
  coolStage,
  electricModal,
  style,
}: ThermostatRadioProps) {
  return (
    <RadioButton.Group value={value} onValueChange={onChange}>
      {options.map((option) => {
        const chosen = option.value === value;
        const disabled = isChoiceDisabled(option.value, {
          heatPump,
          screen,
          coolStage,
          electricModal,
        });
        return (
          <Pressable
            key={option.value}
            style={[
              cards.card,
              chosen ? cards.chosen : cards.other,
              { opacity: disabled && !chosen ? 0.5 : 1 },
              style,
            ]}
            disabled={disabled}
            onPress={() => onChange(option.value)}
            testID={`thermostatRadio-${option.value}`}
          >
            <View style={cards.texts}>
              <Text style={[cards.label, chosen ? cards.chosenLabel : styles.otherLabel]}>
                {option.label}
              </Text>
              {option.subTitle ? <Text style={cards.description}>{option.subTitle}</Text> : null}
            </View>
            <RadioButton.Android
              value={option.value}
              disabled={disabled}
              color={theme.colors.primary}
              uncheckedColor={theme.colors.secondaryDark}
              accessibilityLabel={option.label}
              aria-checked={chosen}
            />
          </Pressable>
        );
      })}
    </RadioButton.Group>
  );
}

const styles = StyleSheet.create({
  otherLabel: { ...theme.fonts.medium, fontWeight: '500' },
});
