import type { AppStore } from '#/app/store/store';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { SummaryOfChanges } from '../summaryOfChanges/SummaryOfChanges';
import { withNfcModal } from './tagScreenBench';

/** The summary of changes opened from the installer set-up, with the status modal over it. */
export function drawSummary(store: AppStore, params?: object) {
  return renderInStack('SummaryOfChanges', withNfcModal(SummaryOfChanges) as never, {
    store,
    below: ['Installer Settings'],
    landings: ['NFC Success Screen'],
    initialParams: params,
  });
}
