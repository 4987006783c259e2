/*
 * Saves edited equipment settings and switches on rapid mode for an ecobee control, reporting each
 * outcome through setters the caller passes in. A save picks its mutation from `updateQuery`; on
 * code 200 the wall-control data and alerts are reloaded at once, while the configuration's own
 * refetch waits on a timer. A failure, whether returned, answered with another code or thrown,
 * falls through to one shared tail that cancels the edit, chooses what the user sees and logs the
 * error. The refetch timer is kept across renders, so a new save or an unmount can cancel it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { constants } from '#/app/constants';
import { captureExceptionLogRocketUtil, logAnalyticsEvent, eventNames } from '#/services/analytics';
import {
  useActivateEcobeeControlBySerialNoMutation,
  usePublishCommandMutation,
} from '#/services/graphql/operations/dealerAndCommands';
import {
  useUpdateEcobeeWallControlConfigBySerialNoMutation,
  useUpdateIduConfigBySerialNoMutation,
  useUpdateOduConfigBySerialNoMutation,
  useUpdateWallControlConfigBySerialNoMutation,
  type ChangedSettings,
} from '#/services/graphql/operations/equipmentConfiguration';
import type { CommandResult } from '#/services/graphql/operations/types';
import { t } from '#/services/translations';
import { CodedError } from '#/shared/utils/codedError';
import { Commands } from '../boundraProtocol';
import {
  useGetAlerts,
  useGetWallControlInfo,
  useGetWallControlStatus,
  useGetWallControlZoning,
} from '../hooks/useBoundraData';
import type {
  ApiConfigData,
  ConfigurationOperations,
  Setter,
  UpdatedKeyValues,
} from './configurationDetailsData';

const { ERRORS } = constants;

/** The configuration is read again this long after a save, once the control has taken it. */
export const REFETCH_AFTER_SAVE_MS = 1500;

export type SubmitDetailsArgs = {
  updatedKeyValues: UpdatedKeyValues;
  isEcobee: boolean;
  apiConfigData: ApiConfigData;
  setEcobeeSaveUpdateLoading: Setter<boolean>;
  setShowSaveButton: Setter<boolean>;
  setLoadingStatus: Setter<boolean>;
  serialNo: string;
  configLoading: boolean;
  refetch: () => unknown;
  setSaveResponse: Setter<string>;
  setShowSaveSuccess: Setter<boolean>;
  setUpdatedKeyValues: Setter<UpdatedKeyValues>;
  setErrorModalTitle: Setter<string>;
  setErrorModalDescription: Setter<string>;
  setShowEcobeeErrorModal: Setter<boolean>;
  cancelUpdate: () => void;
  setIsActiveRapidMode: Setter<boolean>;
  setErrorResponse: Setter<string>;
  setShowSaveError: Setter<boolean>;
};

export type EnableRapidModeArgs = {
  setShowRapidModeLoader: Setter<boolean>;
  showLoader: boolean;
  serialNo: string;
  successViewHandler?: () => void;
  setShowConnectionSuccess: Setter<boolean>;
  handleOnError?: () => void;
};

/**
 * `CONFIG_SAVE_REFUSED` and `RAPID_MODE_REFUSED` stand for an answer without code 200;
 * `CONFIG_SAVE_FAILED` is the fallback when there is no error value to log.
 */
type SaveErrorCode = 'CONFIG_SAVE_REFUSED' | 'CONFIG_SAVE_FAILED' | 'RAPID_MODE_REFUSED';

const failure = (code: SaveErrorCode, message: string) =>
  new CodedError<SaveErrorCode>('ConfigurationSaveError', code, message);

type MutationAnswer<F extends string> =
  { data: { [K in F]?: CommandResult | { code: number | null } | null } } | { error: unknown };

/**
 * Flattens both answer shapes to `{ result, error }`. A missing or null field gives a null result
 * with no error, so callers see an empty answer as one without code 200 and must build their own
 * error for it.
 */
function resultOf<F extends string>(answer: MutationAnswer<F>, field: F) {
  if ('error' in answer) return { result: null, error: answer.error };
  return { result: (answer.data[field] ?? null) as CommandResult | null, error: undefined };
}

export function useConfigurationDetails({
  updateQuery,
}: {
  updateQuery: ConfigurationOperations['updateQueryValue'];
}) {
  const [updateIdu] = useUpdateIduConfigBySerialNoMutation();
  const [updateOdu] = useUpdateOduConfigBySerialNoMutation();
  const [updateWallControl] = useUpdateWallControlConfigBySerialNoMutation();
  const [updateEcobee] = useUpdateEcobeeWallControlConfigBySerialNoMutation();
  const [activate, { isLoading: activateEcobeeControlLoading }] =
    useActivateEcobeeControlBySerialNoMutation();
  const [publishCommand] = usePublishCommandMutation();
  const info = useGetWallControlInfo();
  const status = useGetWallControlStatus();
  const zoning = useGetWallControlZoning();
  const alerts = useGetAlerts();

  // A refetch after the screen has gone would throw inside the cache hook.
  const refetchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount, so the timer of the latest save is the one cleared.
  // Clearing `undefined` does nothing.
  useEffect(() => () => clearTimeout(refetchTimer.current), []);

  const send = useCallback(
    async (id: string, data: UpdatedKeyValues) => {
      const args = { id, data: data as ChangedSettings };
      switch (updateQuery) {
        case 'updateIduConfigBySerialNo':
          return resultOf(await updateIdu(args), updateQuery);
        case 'updateOduConfigBySerialNo':
          return resultOf(await updateOdu(args), updateQuery);
        case 'updateEcobeeWallControlConfigBySerialNo':
          // The cast relies on the submit function having filled `acOvercoolMax` with a string. It
          // does so under `isEcobee`, so that flag and this query have to go together.
          return resultOf(
            await updateEcobee({ id, data: data as ChangedSettings & { acOvercoolMax: string } }),
            updateQuery,
          );
        default:
          // The field name is spelt out because it must match the mutation called here, whatever
          // `updateQuery` holds.
          return resultOf(await updateWallControl(args), 'updateWallControlConfigBySerialNo');
      }
    },
    [updateEcobee, updateIdu, updateOdu, updateQuery, updateWallControl],
  );

  const disconnect = useCallback(
    async (serialNo: string, setIsActiveRapidMode: Setter<boolean>) => {
      try {
        const answer = await publishCommand({
          id: serialNo,
          data: { command: Commands.DisconnectCommand },
        });
        // Any answer but 200 leaves the rapid-mode flag as it was.
        if ('data' in answer && answer.data?.publishCommand?.code === 200) {
          setIsActiveRapidMode(false);
        }
      } catch {
        // The save is done; rapid mode simply stays on.
      }
    },
    [publishCommand],
  );

  // The functions are taken out of the hooks' result objects so that the callbacks below depend on
  // them and not on the objects around them.
  const reloadInfo = info.getWallControlBySerialNo;
  const reloadStatus = status.getWallControlStatusBySerialNo;
  const reloadZoning = zoning.getWallControlZoningBySerialNo;
  const { getAlertsBySystemId, getIduAlertsBySerialNo, getOduAlertsBySerialNo } = alerts;
  const reloadAlerts = useCallback(() => {
    getAlertsBySystemId();
    getIduAlertsBySerialNo();
    getOduAlertsBySerialNo();
  }, [getAlertsBySystemId, getIduAlertsBySerialNo, getOduAlertsBySerialNo]);
  const reloadsLoading = info.loading || status.loading || zoning.loading || alerts.alertsLoading;

  // Sends the pending edits and resolves once the outcome has been passed to the setters. A failed
  // request does not reject the promise, so a caller can't detect it with a catch.
  const configurationDetailsScreenSubmitDetails = useCallback(
    async (args: SubmitDetailsArgs): Promise<void> => {
      const { isEcobee, serialNo, refetch } = args;
      // Settled before the request goes out, from the loading flags as they then stood, so the
      // reloads started further down can't change it.
      const runSuccessSteps = !args.configLoading && !reloadsLoading;
      let pending = args.updatedKeyValues;
      if (isEcobee) {
        // The ecobee update carries `acOvercoolMax` even when the user did not touch it. With a
        // loaded value of 2, the edit `{ deadband: '3' }` goes out as `{ deadband: '3',
        // acOvercoolMax: '2' }`; with nothing loaded it goes out as an empty string.
        if (typeof pending.acOvercoolMax !== 'string') {
          const loaded = args.apiConfigData.acOvercoolMax;
          pending = { ...pending, acOvercoolMax: loaded == null ? '' : String(loaded) };
        }
        args.setEcobeeSaveUpdateLoading(true);
      } else {
        args.setShowSaveButton(false);
        args.setLoadingStatus(true);
      }

      let failureName: string | null | undefined;
      let error: unknown;
      try {
        const { result, error: sent } = await send(serialNo, pending);
        if (result?.code === 200) {
          reloadInfo();
          reloadStatus();
          reloadZoning();
          reloadAlerts();
          // A second save within 1500 ms drops the first one's refetch, leaving a single refetch
          // 1500 ms after the later save.
          clearTimeout(refetchTimer.current);
          refetchTimer.current = setTimeout(() => void refetch(), REFETCH_AFTER_SAVE_MS);
          if (runSuccessSteps) {
            args.setSaveResponse(t('configuration.savedMsg'));
            args.setEcobeeSaveUpdateLoading(false);
            args.setLoadingStatus(false);
            args.setShowSaveButton(false);
            args.setShowSaveSuccess(true);
            // Emptied so that the next save does not send these edits again.
            args.setUpdatedKeyValues({});
            logAnalyticsEvent(eventNames.configuration_edit_success);
          }
          // `disconnect` swallows its own errors, so a failed disconnect can't reach the catch
          // below and be shown as a failed save.
          if (isEcobee) await disconnect(serialNo, args.setIsActiveRapidMode);
          return;
        }
        // A 503 names its reason in the first data item, which selects the modal below. Other
        // codes leave the name undefined and get the general message.
        if (result?.code === 503) failureName = result.data?.[0]?.name;
        // An error from the request itself wins. Otherwise one is built from the answer: code 500
        // gives "answered 500", and an empty answer gives "answered nothing".
        error =
          sent ??
          failure(
            'CONFIG_SAVE_REFUSED',
            `configuration update answered ${result?.code ?? 'nothing'}`,
          );
      } catch (thrown) {
        error = thrown;
      }

      // The success path has returned by now, so what follows runs for failed saves alone.
      args.cancelUpdate();
      if (failureName === ERRORS.DISCONNECTED) {
        args.setErrorModalTitle(t('modals.title.failedConnection'));
        args.setErrorModalDescription(t('modals.message.connectionCouldNotBeStablished'));
        args.setShowEcobeeErrorModal(true);
      } else if (failureName === ERRORS.UNACKNOWLEDGED) {
        args.setErrorModalTitle(t('modals.title.failedToSaveChanges'));
        args.setErrorModalDescription(t('modals.message.changesCouldNotBeSaved'));
        args.setShowEcobeeErrorModal(true);
      } else {
        args.setErrorResponse(t('configuration.failedSave'));
        args.setShowSaveError(true);
      }
      // Both flags are cleared although the start of the save set just one of them, which spares a
      // second branch on `isEcobee`.
      args.setEcobeeSaveUpdateLoading(false);
      args.setLoadingStatus(false);
      captureExceptionLogRocketUtil({
        error: error ?? failure('CONFIG_SAVE_FAILED', 'configuration update failed'),
        errorMessage: 'configuration save failed',
      });
    },
    [send, reloadsLoading, disconnect, reloadInfo, reloadStatus, reloadZoning, reloadAlerts],
  );

  // With `showLoader` false the activation runs quietly: neither the loader nor the
  // connection-success view is shown, but `successViewHandler` is still called on code 200 and
  // `handleOnError` on a failure.
  const configurationDetailsScreenEnableRapidMode = useCallback(
    async ({
      setShowRapidModeLoader,
      showLoader,
      serialNo,
      successViewHandler,
      setShowConnectionSuccess,
      handleOnError,
    }: EnableRapidModeArgs): Promise<void> => {
      setShowRapidModeLoader(showLoader);
      let error: unknown;
      try {
        const answer = await activate({ id: serialNo });
        const { result, error: sent } = resultOf(answer, 'activateEcobeeControlBySerialNo');
        if (result?.code === 200) {
          setShowRapidModeLoader(false);
          successViewHandler?.();
          if (showLoader) setShowConnectionSuccess(true);
          return;
        }
        error =
          sent ?? failure('RAPID_MODE_REFUSED', `activation answered ${result?.code ?? 'nothing'}`);
      } catch (thrown) {
        error = thrown;
      }
      // The loader comes down before the caller's handler runs, so whatever the handler shows does
      // not compete with it.
      setShowRapidModeLoader(false);
      handleOnError?.();
      captureExceptionLogRocketUtil({ error, errorMessage: 'configuration rapid mode failed' });
    },
    [activate],
  );

  return {
    configurationDetailsScreenSubmitDetails,
    configurationDetailsScreenEnableRapidMode,
    activateEcobeeControlLoading,
  };
}
