/*
 * Lets the user choose the equipment type and size an outdoor control should run, and writes the
 * choice to the board. On mount, ConfigurationOptions loads the board's status and its valid
 * models, which decide the types and sizes on offer. Choosing a type rebuilds the size list and
 * clears the size, and the save button stays disabled until both are chosen. Results are reported
 * through the status modal in the store, whose actions also move the user on. The loading and
 * matching logic is in modelPlugLogic; the components here hold the selection and the flow.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setStatusModal } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import {
  getBluetoothModuleTypeSelector,
  getBluetoothSerialNumberSelector,
} from '#/features/bluetooth/bluetoothSelectors';
import type {
  ModelInfo,
  ModelPlugConfiguration,
} from '#/features/bluetooth/modelPlug/modelPlugService';
import { determineControlType } from '#/features/equipment-protocol/moduleCompatibility';
import { BluetoothRoutes } from '#/navigation/routes';
import { returnTo } from '#/navigation/returnTo';
import { logAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { Button, ButtonType, Spinner, a11yState } from '#/shared/components';
import {
  equipmentTypes,
  handleEquipmentTypeUpdate,
  handleGetCurrentModelPlug,
  handleLoadModelDetails,
  MODEL_CONFIG_ANALYTIC_EVENTS as EVENTS,
  saveModelPlug,
  type EquipmentTypeOption,
  type SizeOption,
} from './modelPlugLogic';

const log = logUtil('BluetoothModelPlugConfiguration');

/** What the screen needs of its navigator: the stack's, or the pairing screen's. */
export type Navigation = { navigate: (route: string) => void };

export function ConfigurationLoader() {
  return (
    <View style={styles.loader} testID="model-plug-loader">
      <Spinner size={constants.PROGRESS_CIRCLE_SIZE} color={theme.colors.primary} />
    </View>
  );
}

/**
 * One radio option. The value is text because the radio group compares strings, and it also forms
 * the test IDs.
 */
type Row = {
  label: string;
  value: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Colours the background of the row, but only while the row is also selected.
   */
  highlight?: boolean;
};

/**
 * There are two touch targets in a row: pressing the row calls onPress, while pressing the radio
 * inside it goes to the onValueChange of the surrounding RadioButton.Group. A change in what a
 * choice does therefore has to be made in both places.
 */
function OptionRow({ label, value, selected, onPress, highlight = false }: Row) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...a11yState({ checked: selected })}
      style={[styles.row, highlight && selected && styles.rowSelected]}
      testID={`model-plug-option-${value}`}
    >
      <Text style={[styles.rowLabel, selected && styles.bold]}>{label}</Text>
      <RadioButton.Android
        value={value}
        status={selected ? 'checked' : 'unchecked'}
        color={theme.colors.primary}
        uncheckedColor={theme.colors.secondaryDark}
        accessibilityLabel={label}
        testID={`model-plug-radio-${value}`}
      />
    </Pressable>
  );
}

export function EquipmentTypeSelector({
  value,
  options,
  onChange,
  setValue,
}: {
  value: string;
  options: EquipmentTypeOption[];
  /**
   * Takes a number or text because a press on the row passes the option's numeric type, while a
   * press on the radio passes its value text.
   */
  onChange: (type: number | string) => void;
  setValue: (value: string) => void;
}) {
  return (
    <RadioButton.Group
      value={value}
      onValueChange={(v) => {
        // The radio itself: the value text, no event.
        setValue(v);
        onChange(v);
      }}
    >
      {options.map((o) => (
        <OptionRow
          key={o.value}
          label={o.label}
          value={o.value}
          selected={value === o.value}
          highlight
          onPress={() => {
            // The value marks the row as selected, and the type passed next is what rebuilds the
            // size list, so both calls are needed for the two lists to agree.
            setValue(o.value);
            onChange(o.type);
            logAnalyticsEvent(EVENTS.equipment_type_selection, { equipment_type: o.label });
          }}
        />
      ))}
    </RadioButton.Group>
  );
}

/**
 * Lists the sizes valid for the chosen type. Option values are numbers but the selection is kept
 * as text, so both sides are compared as strings: option 5 is selected when value is "5". An empty
 * value selects nothing.
 */
export function EquipmentSizeSelector({
  value,
  options,
  setValue,
}: {
  value: string;
  options: SizeOption[];
  setValue: (value: string) => void;
}) {
  return (
    <RadioButton.Group value={value} onValueChange={setValue}>
      {options.map((o) => (
        <OptionRow
          key={o.value}
          label={o.label}
          value={String(o.value)}
          selected={value === String(o.value)}
          onPress={() => {
            setValue(String(o.value));
            logAnalyticsEvent(EVENTS.equipment_sizing_selection, { equipment_sizing: o.label });
          }}
        />
      ))}
    </RadioButton.Group>
  );
}

/**
 * Writes the chosen size to the board, then reports the outcome. On failure the user stays on the
 * screen with the selection intact; on success the modal, the callback and the analytics event
 * follow in that order.
 */
export function SaveConfigurationButton({
  selectedSize,
  selectedEquipment,
  callback,
  navigation,
}: {
  selectedSize: string;
  selectedEquipment: string;
  callback?: () => void;
  navigation: Navigation;
}) {
  const dispatch = useAppDispatch();
  const serialNumber = useAppSelector(getBluetoothSerialNumberSelector);
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const [saving, setSaving] = useState(false);
  // Number("") and Number("0") are both 0, so no size and size zero both keep the button disabled,
  // while "5" with a chosen type enables it.
  const enabled = Boolean(selectedEquipment) && Boolean(Number(selectedSize));
  const hide = () => dispatch(setStatusModal({ isVisible: false }));

  const onPress = async () => {
    // Disables the button while the write is running, so another press does not start a second
    // one.
    setSaving(true);
    try {
      // Only the size value goes to the board, for example "5" as the number 5. The chosen
      // equipment type is not passed; it goes into the analytics event.
      await saveModelPlug(serialNumber, Number(selectedSize), determineControlType(moduleType));
    } catch (error) {
      log.warn('model plug not saved', error);
      setSaving(false);
      // The user stays to try again: nothing was saved, so nothing moves on.
      dispatch(
        setStatusModal({
          isVisible: true,
          type: 'error',
          title: t('modals.title.failedToSaveChanges'),
          message: t('modals.message.networkError'),
          actions: { primary: { label: t('modals.buttonLabel.ok'), action: hide } },
          onDismiss: hide,
        }),
      );
      // Leaves before the success modal, the callback and the event, which must not follow a
      // failed write.
      return;
    }
    setSaving(false);
    // Used for both the OK button and dismissal, so the user returns to the connect menu however
    // the modal is closed. The modal lives in the store and would stay visible after the route
    // change if it were not hidden first.
    const leave = () => {
      hide();
      returnTo(navigation, BluetoothRoutes.ConnectMenu);
    };
    dispatch(
      setStatusModal({
        isVisible: true,
        type: 'success',
        title: t('bluetooth.modelPlugConfiguration.configurationSaved'),
        message: t('bluetooth.modelPlugConfiguration.powerCycleMessage'),
        actions: { primary: { label: t('modals.buttonLabel.ok'), action: leave } },
        onDismiss: leave,
      }),
    );
    // Runs as soon as the write has succeeded, while the modal is still open, so a host learns of
    // the save without waiting for OK.
    callback?.();
    logAnalyticsEvent(EVENTS.save_model_configuration, {
      selectedSize: Number(selectedSize),
      selectedEquipment,
      serialNumber,
    });
  };

  return (
    <Button
      label={t('bluetooth.modelPlugConfiguration.saveConfiguration')}
      type={enabled ? ButtonType.primary : ButtonType.whiteBG}
      disabled={!enabled || saving}
      loading={saving}
      fullWidth
      onPress={() => void onPress()}
      testID="model-plug-save"
    />
  );
}

type LoadState = {
  /**
   * Partial because it is an empty object until the load has finished.
   */
  boardStatus: Partial<ModelPlugConfiguration>;
  /**
   * Kept for every type, so switching types can rebuild the size list without another read from
   * the board.
   */
  allValidModels: ModelInfo[];
  validEquipment: number[];
};

/**
 * Owns the loaded data and both selections, and passes them down to the selectors and the save
 * button. The size list is separate state because it depends on the chosen type: the load fills it
 * first, and each later change of type replaces it.
 */
export function ConfigurationOptions({
  callback,
  navigation,
}: {
  callback?: () => void;
  navigation: Navigation;
}) {
  const dispatch = useAppDispatch();
  const serialNumber = useAppSelector(getBluetoothSerialNumberSelector);
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const [isLoading, setIsLoading] = useState(false);
  const [state, setState] = useState<LoadState>({
    boardStatus: {},
    allValidModels: [],
    validEquipment: [],
  });
  // Holds the option's text value, such as "airConditioner"; an empty string means that no type is
  // chosen.
  const [selectedEquipment, setSelectedEquipment] = useState('');
  const [availableSizes, setAvailableSizes] = useState<SizeOption[]>([]);
  // Starts empty and is not filled by the load, so the user has to pick a size before saving.
  const [selectedSize, setSelectedSize] = useState('');
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // Cleared when the effect is cleaned up, so a load that ends after the screen is gone changes
    // no state and opens no modal.
    let live = true;
    const hide = () => dispatch(setStatusModal({ isVisible: false }));
    // Closes the error modal and then leaves by one route only: a host that passed a callback
    // takes over, otherwise the screen returns to the connect menu. A successful save differs, as
    // it calls the callback and its modal still navigates.
    const back = () => {
      hide();
      if (callback) callback();
      else returnTo(navigation, BluetoothRoutes.ConnectMenu);
    };
    setIsLoading(true);
    handleLoadModelDetails(serialNumber, determineControlType(moduleType)).then(
      (details) => {
        if (!live) return;
        // Reduces the valid equipment records to their type numbers and drops those without one,
        // so types 4 and undefined become just 4.
        setState({
          boardStatus: details.boardStatus,
          allValidModels: details.allValidModels,
          validEquipment: details.validEquipment
            .map((r) => r.equipmentType)
            .filter((v): v is number => v !== undefined),
        });
        // The list for the type the board is set to now, ready before the user touches anything.
        setAvailableSizes(details.availableSizes);
        // Preselects the type that matches the board's current style; a furnaceStyle of 4, for
        // example, selects "airConditioner".
        setSelectedEquipment(handleGetCurrentModelPlug(details.boardStatus.furnaceStyle));
        setIsLoading(false);
      },
      (error: unknown) => {
        // Logged before the live check, so a failure is recorded even if the user has already
        // left.
        log.warn('model plug load failed', error);
        if (!live) return;
        // The loader must end here too, otherwise it would stay on the screen behind the error
        // modal.
        setIsLoading(false);
        dispatch(
          setStatusModal({
            isVisible: true,
            type: 'error',
            title: t('modals.title.error'),
            message: t('modals.message.networkError'),
            actions: { primary: { label: t('modals.buttonLabel.ok'), action: back } },
            onDismiss: back,
          }),
        );
      },
    );
    return () => {
      live = false;
    };
    // The load runs once per appearance of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offers only the types for which the load found a valid model, in the order that equipmentTypes
  // gives. The list is empty until the load has succeeded.
  const typeOptions = equipmentTypes().filter((o) => state.validEquipment.includes(o.type));

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        {isLoading ? (
          <ConfigurationLoader />
        ) : (
          <>
            <Text style={styles.title} accessibilityRole="header">
              {t('bluetooth.modelPlugConfiguration.title')}
            </Text>
            <EquipmentTypeSelector
              value={selectedEquipment}
              options={typeOptions}
              setValue={setSelectedEquipment}
              onChange={(type) =>
                handleEquipmentTypeUpdate(
                  type,
                  state.allValidModels,
                  setAvailableSizes,
                  setSelectedSize,
                )
              }
            />
            <View style={styles.divider} />
            <View style={styles.card}>
              <Text style={styles.subtitle}>
                {t('bluetooth.modelPlugConfiguration.sizeSelection')}
              </Text>
              <EquipmentSizeSelector
                value={selectedSize}
                options={availableSizes}
                setValue={setSelectedSize}
              />
            </View>
          </>
        )}
      </ScrollView>
      {!isLoading && (
        <View style={styles.footer}>
          <SaveConfigurationButton
            selectedSize={selectedSize}
            selectedEquipment={selectedEquipment}
            callback={callback}
            navigation={navigation}
          />
        </View>
      )}
    </View>
  );
}

/** Sets the model a Vossa or Korax outdoor control runs: its equipment type and size. */
export function BluetoothModelPlugConfiguration({
  navigation,
  callback,
}: {
  navigation: Navigation;
  /**
   * Passed by a host that shows the screen as an overlay. It is called after a successful save,
   * and after a failed load once the user closes the error modal.
   */
  callback?: () => void;
}) {
  return <ConfigurationOptions callback={callback} navigation={navigation} />;
}

export default BluetoothModelPlugConfiguration;

/**
 * OptionRow puts rowSelected and bold on top of the base row and label styles, so those two hold
 * only what a selected option changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 2 * theme.spacing },
  loader: { alignItems: 'center', marginTop: 15 * theme.spacing },
  title: { ...theme.typography.h3, color: theme.colors.secondaryDark, marginBottom: theme.spacing },
  subtitle: {
    ...theme.typography.h4,
    color: theme.colors.secondaryDark,
    marginBottom: theme.spacing,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: theme.spacing,
    width: '100%',
  },
  rowSelected: { backgroundColor: theme.colors.primaryLight[300] },
  rowLabel: { ...theme.typography.p, color: theme.colors.secondaryDark },
  bold: { fontWeight: 'bold' },
  divider: {
    height: 1,
    backgroundColor: theme.colors.grey[300],
    marginVertical: 2 * theme.spacing,
  },
  card: {
    borderRadius: theme.spacing,
    padding: theme.spacing,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
  },
  footer: { padding: 2 * theme.spacing },
});
