/*
 * Shows a two-step bottom sheet whose visible step depends on one piece of state, ductType. While
 * it is null the duct cards are rendered; picking one stores the kind and swaps in the calculator
 * for it. The parent opens and closes the sheet through show, and receives the result through
 * onApply. Back steps from the calculator to the cards first, and leaves the sheet from the cards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardAwareScrollView } from '#/features/account/signUp/components/KeyboardAwareScrollView';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { ActionSheet, type ActionSheetHandle } from '#/shared/components/ActionSheet';
import { CMFCapacityCalculator } from '../cfmCalculator/CMFCapacityCalculator';
import {
  SYSTEM_CAPACITY_CALCULATOR_ANALYTIC_EVENTS as EVENTS,
  type DuctType,
} from '../utils/constants';
import { CFMModalHeader } from './CFMModalHeader';
import { DuctTypes } from './DuctTypes';

type Props = {
  /**
   * The parent owns this flag; onClose asks it to set it to false, and the effect then hides the
   * sheet.
   */
  show: boolean;
  onClose: () => void;
  onApply: (cfm: string) => void;
};

/** The airflow wizard's sheet: duct choice, then that duct's calculator. */
export function CalculateCFMModal({ show, onClose, onApply }: Props) {
  const sheet = useRef<ActionSheetHandle>(null);
  const [ductType, setDuctType] = useState<DuctType | null>(null);
  // The value has no meaning of its own: a refresh flips it, so the calculator gets a changed
  // prop, false to true and then true to false.
  const [resetToggle, setResetToggle] = useState(false);
  const { bottom } = useSafeAreaInsets();

  // The sheet is driven through its ref, so the flag has to be turned into show and hide calls. On
  // first mount with show false this calls hide.
  useEffect(() => {
    if (show) {
      logAnalyticsEvent(EVENTS.show_calculate_cfm_modal);
      sheet.current?.show();
    } else sheet.current?.hide();
  }, [show]);

  const onBack = () => {
    if (ductType) {
      logAnalyticsEvent(EVENTS.back_to_duct_selection);
      setDuctType(null);
    } else {
      logAnalyticsEvent(EVENTS.exit_cfm_modal_via_back);
      onClose();
    }
  };

  return (
    <ActionSheet
      ref={sheet}
      testID="cfm-modal"
      accessibilityLabel={t('systemCapacityCalculator.cmfModalHeader.title')}
      gestureEnabled
      closeOnTouchBackdrop
      closeOnBack
      containerStyle={styles.sheet}
      onClose={() => {
        logAnalyticsEvent(EVENTS.close_calculate_cfm_modal);
        onClose();
      }}
      header={
        <CFMModalHeader
          showRefresh={ductType !== null}
          onBack={onBack}
          onRefresh={() => {
            logAnalyticsEvent(EVENTS.refresh_cfm_calculator);
            setResetToggle((toggle) => !toggle);
          }}
        />
      }
    >
      <View style={Platform.OS === 'android' ? { paddingBottom: bottom } : undefined}>
        {ductType === null ? (
          <DuctTypes
            onSelect={(kind) => {
              logAnalyticsEvent(EVENTS.select_duct_type, { ductType: kind });
              setDuctType(kind);
            }}
          />
        ) : (
          <View style={styles.page}>
            <KeyboardAwareScrollView extraScrollHeight={50}>
              <CMFCapacityCalculator
                type={ductType}
                resetToggle={resetToggle}
                onApplyButtonPress={(cfmValue) => {
                  logAnalyticsEvent(EVENTS.apply_cfm_value, { cfmValue });
                  onApply(cfmValue);
                  // Back to the duct cards, so the next opening starts with the choice and not
                  // with the finished calculator.
                  setDuctType(null);
                }}
              />
            </KeyboardAwareScrollView>
          </View>
        )}
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  page: { height: 735 },
});
