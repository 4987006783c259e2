import React, { type ComponentType, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { EvaluationFormHolder } from '../form/useEvaluationForm';
import { ElectricalFailure } from './ElectricalFailure';
import { FormDetails } from './FormDetails';
import { GeneralInfoCard } from './GeneralInfoCard';
import { MechanicalFailure } from './MechanicalFailure';
import type { StepProps } from './stepTypes';

// One component per step, in order; each takes the record and, before the last, `onNext`.
const STEPS: readonly ComponentType<StepProps>[] = [
  GeneralInfoCard,
  FormDetails,
  ElectricalFailure,
  MechanicalFailure,
];

export type StepContentProps = {
  step: number;
  form: EvaluationFormHolder;
  scrollViewRef: RefObject<ScrollView | null>;
};

/** The current step's fields; any step outside 1 to 4 shows nothing. */
export function StepContent({ step, form, scrollViewRef }: StepContentProps) {
  const Step = Number.isInteger(step) ? STEPS[step - 1] : undefined;
  if (!Step) return null;
  const onNext = step < STEPS.length ? () => void form.handleSubmit() : undefined;
  return <Step form={form} scrollViewRef={scrollViewRef} onNext={onNext} />;
}
