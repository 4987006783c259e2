import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { EvaluationFormHolder } from '../form/useEvaluationForm';

/** What every step receives; steps 1 to 3 also get `onNext`, which moves the form on. */
export type StepProps = {
  form: EvaluationFormHolder;
  scrollViewRef: RefObject<ScrollView | null>;
  onNext?: () => void;
};
