/*
 * Declares the two evaluation screens for the main stack, the form and its viewer. Both components
 * go through `lazyScreen`, and the exported function returns their stack entries as an array,
 * which is why each entry carries a key.
 */
import React from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { CompressorDOARoutes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

/**
 * The import sits inside a function, so the screen's module is not requested until that function
 * is called.
 */
const EvaluationFormScreen = lazyScreen(
  () => import('#/features/compressor-evaluation/screens/EvaluationFormScreen'),
  'EvaluationFormScreen',
);

const EvaluationFormViewerScreen = lazyScreen(
  () => import('#/features/compressor-evaluation/screens/EvaluationFormViewerScreen'),
  'EvaluationFormViewerScreen',
);

/** The compressor evaluation form and its viewer. */
export function CompressorDOAStackScreens(_props: StackScreensProps) {
  // The title comes after the spread so that it replaces one from the shared options; both screens
  // show it.
  const options = { ...getScreenOptions(), title: t('screens.evaluationForm') };
  return [
    <MainStack.Screen
      key={CompressorDOARoutes.EvaluationForm}
      name={CompressorDOARoutes.EvaluationForm}
      component={EvaluationFormScreen}
      options={options}
    />,
    <MainStack.Screen
      key={CompressorDOARoutes.EvaluationFormViewer}
      name={CompressorDOARoutes.EvaluationFormViewer}
      component={EvaluationFormViewerScreen}
      options={options}
    />,
  ];
}

export default CompressorDOAStackScreens;
