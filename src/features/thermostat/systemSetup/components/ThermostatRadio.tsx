/*
 * Draws one ChoiceCard for each option and works out which of them can't be picked in the current
 * set-up. The chosen value belongs to the caller; a press only reports the option's value through
 * onChange. The disabling rule is a pure function of the choice and the set-up context, so it can
 * be called without rendering.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { constants } from '#/app/constants';
import { ChoiceCard } from '#/features/thermostat/components/ChoiceCard';
import type { ChoiceOption } from '#/features/thermostat/setup/subSystemResolution';
import { thermostatConstants } from '#/features/thermostat/setup/thermostatConstants';

/**
 * The fields heatPump, screen, coolStage and electricModal serve only the disabling rule. Without
 * heatPump every card stays enabled.
 */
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
  // On the cool stage screen the rule is off, since coolStage is the very value being chosen
  // there, unless the electric-heat modal is open. With a heat pump and a two-stage coolStage,
  // 'Two Stage' is disabled on 'Heat Stage' but free on 'Cool Stage'. An undefined screen counts
  // as not being the cool stage.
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
    <View accessibilityRole="radiogroup">
      {options.map((option) => (
        <ChoiceCard
          key={option.value}
          label={option.label}
          description={option.subTitle}
          chosen={option.value === value}
          disabled={isChoiceDisabled(option.value, { heatPump, screen, coolStage, electricModal })}
          onPress={() => onChange(option.value)}
          style={style}
          testID={`thermostatRadio-${option.value}`}
        />
      ))}
    </View>
  );
}
