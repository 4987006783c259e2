/*
 * Shows a compressor evaluation one step at a time, beneath an intro dialog that is open when the
 * screen mounts. The step number held here drives the indicator, its title and the content, while
 * the form hook owns the answers and receives a callback that moves the step forward. The header's
 * back arrow moves the other way and leaves the screen from step 1. One scroll view ref is shared
 * by the scroll container, the step content and the effect that returns to the top.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { KeyboardAwareScrollView } from '#/features/account/signUp/components/KeyboardAwareScrollView';
import { StepIndicator } from '#/features/account/signUp/components/StepIndicator';
import { GoBackButton } from '#/navigation/header/GoBackButton';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import StatusModal, { ModalType } from '#/shared/components/StatusModal/StatusModal';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';
import { StepContent } from '../components/StepContent';
import { EVALUATION_FORM_STEPS, stepTitle } from '../form/compressorDOAConstants';
import { useEvaluationForm } from '../form/useEvaluationForm';

// Room kept between the focused field and the keyboard.
const KEYBOARD_EXTRA_SCROLL = 50;

/** The four-step compressor evaluation; its answers live as long as the screen. */
export function EvaluationFormScreen() {
  const navigation = useAppNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [step, setStep] = useState(1);
  const [introVisible, setIntroVisible] = useState(true);
  const scrollViewRef = useRef<ScrollView | null>(null);

  // Stops at the last step: with four steps, 3 becomes 4 and 4 stays 4. The functional update
  // reads the current step itself, so the callback needs no dependencies and keeps one identity
  // across renders.
  const advance = useCallback(() => {
    setStep((current) => (current < EVALUATION_FORM_STEPS ? current + 1 : current));
  }, []);
  const form = useEvaluationForm(advance);

  const leave = useCallback(() => navigation.pop(), [navigation]);

  // The back handler closes over step, so it has to be set again after each change: on step 3 it
  // goes to 2, on step 1 it pops the screen. With step missing from the dependencies the arrow
  // would act on an old step.
  useLayoutEffect(() => {
    const back = () => (step > 1 ? setStep(step - 1) : leave());
    navigation.setOptions({ headerLeft: () => <GoBackButton onPress={back} /> });
  }, [navigation, step, leave]);

  // Without this a new step would open at the scroll offset of the previous one. It also runs on
  // mount, and the optional call covers a ref that is not yet attached.
  useEffect(() => {
    scrollViewRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [step]);

  // Affects only the wording of the intro message below.
  const qzv = getAppName() === constants.BRANDS.QZV;

  return (
    <View style={styles.root} testID="evaluationFormScreen">
      <Background yPosition={0.35} />
      <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']}>
        <StatusModal
          isVisible={introVisible}
          modalType={ModalType.installerSetting}
          title={t('modals.title.evaluationTitle')}
          message={t(
            qzv
              ? 'modals.message.evaluationDescriptionTSA'
              : 'modals.message.evaluationDescription',
          )}
          modalDescriptionStyle={styles.message}
          noteTitle={t('modals.message.noteTitle')}
          noteDescription={t('modals.message.evaluationNotes')}
          actions={{
            primary: {
              label: t('modals.buttonLabel.confirm'),
              // Nothing sets this back to true, so the intro appears once per mount and not again
              // when the user returns to step 1.
              action: () => setIntroVisible(false),
            },
            secondary: { label: t('modals.buttonLabel.back'), action: leave },
          }}
          onDismiss={leave}
          testID="evaluationIntroModal"
        />
        <KeyboardAwareScrollView
          scrollViewRef={scrollViewRef}
          extraScrollHeight={KEYBOARD_EXTRA_SCROLL}
          testID="evaluationFormScroll"
        >
          <KeyboardDismissArea style={styles.content}>
            <StepIndicator
              activeStep={step}
              title={stepTitle(step)}
              maxSteps={EVALUATION_FORM_STEPS}
            />
            <StepContent step={step} form={form} scrollViewRef={scrollViewRef} />
          </KeyboardDismissArea>
        </KeyboardAwareScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, padding: 2 * theme.spacing },
  message: { textAlign: 'left' },
});
