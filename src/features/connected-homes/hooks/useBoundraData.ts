/*
 * These hooks read the systems of the selected property and the info, status, zoning and alerts of
 * the selected wall control through lazy queries, and copy the answers into the boundra slice.
 * Nothing is requested on mount: a hook takes its ids from the store and returns a callback that
 * does nothing while an id it needs is missing. Answers pass through useLatestAnswer, which
 * decides whether they may still be written. The slice is keyed by system id or serial number,
 * while most wall control requests go out under a derived query id.
 */
import { useCallback, useRef } from 'react';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  setAlertsBySystemId,
  setDataSharingInfo,
  setIndoorUnitAlertsBySerialNo,
  setOutdoorUnitAlertsBySerialNo,
  setProductsBySystemId,
  setSystemById,
  setVppInfo,
  setWallControlBySerialNo,
  setWallControlStatusBySerialNo,
  setWallControlZoningBySerialNo,
} from '#/app/store/slices/boundra';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import {
  useLazyQueryAlertsBySerialNoQuery,
  useLazyQueryAlertsBySystemIdQuery,
} from '#/services/graphql/operations/alertsAndTests';
import {
  useLazyQuerySystemsByPropertyIdQuery,
  useLazyQueryWallControlBySerialNoQuery,
  useLazyQueryWallControlStatusBySerialNoQuery,
  useLazyQueryWallControlZoningBySerialNoQuery,
  type DataSharing,
} from '#/services/graphql/operations/systemStatus';
import {
  getBoundraPropertyByIdSelector,
  getBoundraPropertyIdSelector,
  getBoundraSystemIdSelector,
  getBoundraWallControlSelector,
} from '../boundraSelectors';
import {
  dataSharingInfoOf,
  isLatestTicket,
  storedWallControlStatus,
  takeTicket,
  wallControlQueryId,
  type AnswerChannel,
} from './boundraAnswers';

const { PRODUCT_TYPE, INDOOR_TYPE, OUTDOOR_TYPE } = constants;

// The stack's headers read it without the data hooks.
export { useGetSystemTypes } from './systemTypes';

/**
 * PromiseLike is all that settling needs, so what a lazy trigger returns can be passed in as it
 * is.
 */
type Settled<R> = PromiseLike<R>;

/**
 * Stores an answer only when it is the latest start of this hook and no later request for the
 * same slice entry has gone out since, so a slow answer never replaces a fresher one. A failed
 * query stores nothing: its result still carries the cache's earlier data.
 */
function useLatestAnswer() {
  // A ref, so that counting a start neither renders the caller again nor changes the returned
  // callback. One count covers every channel and key that this hook instance sends.
  const starts = useRef(0);
  return useCallback(
    <R extends { error?: unknown }>(
      channel: AnswerChannel,
      key: string,
      sent: Settled<R>,
      store: (answer: R) => void,
    ) => {
      // Both marks are taken synchronously, before any then callback can run, so they record the
      // order in which requests started and not the order in which they finish.
      const ticket = takeTicket(channel, key);
      // If one hook starts a read for serial A and then one for serial B, A holds 1 while the
      // count is 2, so A's answer is dropped even when its ticket is still the latest for its own
      // key.
      const mine = ++starts.current;
      void Promise.resolve(sent).then((answer) => {
        if (answer.error !== undefined) return;
        // The count notices a newer start in this hook under any key; the ticket notices a newer
        // start for the same entry from another hook instance. Neither covers the other's case.
        if (mine === starts.current && isLatestTicket(ticket)) store(answer);
      });
    },
    [],
  );
}

/**
 * Requests use queryId, derived from all three fields, while answers are filed under serialNo.
 * Callers that send queryId therefore check both before they start.
 */
function useWallControlAddress() {
  const { serialNo, esn, systemType } = useAppSelector(getBoundraWallControlSelector);
  return { serialNo, esn, systemType, queryId: wallControlQueryId({ serialNo, esn, systemType }) };
}

/**
 * Spreads each system of one answer over three slice entries: the system, its products and its VPP
 * info. dataSharingStatus stands apart from that read and only stores what the caller hands it.
 */
export function useGetSystems() {
  const dispatch = useAppDispatch();
  const propertyId = useAppSelector(getBoundraPropertyIdSelector);
  const property = useAppSelector(getBoundraPropertyByIdSelector(propertyId));
  // A property that is not in the store yet, or an id that is not a string, ends in the early
  // return of getSystemsByPropertyId.
  const id = typeof property?.id === 'string' ? property.id : '';
  const [trigger, { isLoading }] = useLazyQuerySystemsByPropertyIdQuery();
  const settle = useLatestAnswer();

  const getSystemsByPropertyId = useCallback(() => {
    if (!id) return;
    settle('systems', id, trigger({ id }), ({ data }) => {
      const systems = data?.querySystemsByPropertyId?.data;
      // A missing or empty list dispatches nothing, so systems stored earlier stay as they are.
      if (!systems?.length) return;
      for (const system of systems) {
        dispatch(setSystemById(system));
        // A system answered without products is stored with an empty list, not with undefined.
        dispatch(
          setProductsBySystemId({ systemId: system.systemId, products: system.products ?? [] }),
        );
        dispatch(
          setVppInfo({
            systemId: system.systemId,
            vppInfo: { vppEligibility: system.vppEligibility, vppActivity: system.vppActivity },
          }),
        );
      }
    });
  }, [dispatch, id, settle, trigger]);

  const dataSharingStatus = useCallback(
    (dataSharing?: Partial<DataSharing> | null) =>
      void dispatch(setDataSharingInfo(dataSharingInfoOf(dataSharing))),
    [dispatch],
  );

  return {
    getSystemsByPropertyId,
    loading: isLoading,
    refetch: getSystemsByPropertyId,
    dataSharingStatus,
  };
}

export function useGetWallControlInfo() {
  const dispatch = useAppDispatch();
  const { serialNo, systemType, queryId } = useWallControlAddress();
  const companyId = useCurrentUserDetails()?.company?.id;
  // Only a NORVIK_ELT control sends the user's company id. For other types this stays undefined,
  // so a change of company does not recreate the callback.
  const dealerId = systemType === PRODUCT_TYPE.NORVIK_ELT ? companyId : undefined;
  const [trigger, { isLoading, error }] = useLazyQueryWallControlBySerialNoQuery();
  const settle = useLatestAnswer();

  const getWallControlBySerialNo = useCallback(() => {
    if (!queryId || !serialNo) return;
    // Without a dealer id the key is left out altogether. That also happens for a NORVIK_ELT
    // control while the user's company is not known.
    const args =
      dealerId === undefined ? { id: queryId, systemType } : { id: queryId, systemType, dealerId };
    // The closure keeps the serialNo of the request, so the answer is filed under the control it
    // was asked for even if another one is selected by then.
    settle('info', serialNo, trigger(args), ({ data }) => {
      const field = data?.queryWallControlBySerialNo;
      // The check is on the wrapper and not on its data, so a wrapper with empty data is still
      // dispatched. The status read tests the data itself.
      if (field) dispatch(setWallControlBySerialNo({ serialNo, wallControl: field.data }));
    });
  }, [dealerId, dispatch, queryId, serialNo, settle, systemType, trigger]);

  return {
    getWallControlBySerialNo,
    loading: isLoading,
    statusError: error,
    refetch: getWallControlBySerialNo,
  };
}

export function useGetWallControlStatus() {
  const dispatch = useAppDispatch();
  const { serialNo, systemType, queryId } = useWallControlAddress();
  const [trigger, { isLoading, error }] = useLazyQueryWallControlStatusBySerialNoQuery();
  const settle = useLatestAnswer();

  const getWallControlStatusBySerialNo = useCallback(() => {
    if (!queryId || !serialNo) return;
    settle('status', serialNo, trigger({ id: queryId, systemType }), ({ data }) => {
      const status = data?.queryWallControlStatusBySerialNo?.data;
      // An answer without a status leaves the stored one in place. A present one goes through
      // storedWallControlStatus before it reaches the slice.
      if (status) {
        dispatch(
          setWallControlStatusBySerialNo({
            serialNo,
            wallControlStatus: storedWallControlStatus(status),
          }),
        );
      }
    });
  }, [dispatch, queryId, serialNo, settle, systemType, trigger]);

  return {
    getWallControlStatusBySerialNo,
    loading: isLoading,
    statusError: error,
    refetch: getWallControlStatusBySerialNo,
  };
}

/**
 * Zoning is asked for by the plain serial number, without a system type, so serialNo is the only
 * precondition here.
 */
export function useGetWallControlZoning() {
  const dispatch = useAppDispatch();
  const { serialNo } = useWallControlAddress();
  const [trigger, { data, isLoading, error }] = useLazyQueryWallControlZoningBySerialNoQuery();
  const settle = useLatestAnswer();

  const getWallControlZoningBySerialNo = useCallback(() => {
    if (!serialNo) return;
    settle('zoning', serialNo, trigger({ id: serialNo }), (answer) => {
      const zones = answer.data?.queryWallControlZoningBySerialNo?.data;
      // An empty zone list is treated like a missing one: the zoning stored earlier stays.
      if (zones?.length) {
        dispatch(setWallControlZoningBySerialNo({ serialNo, wallControlZoning: zones }));
      }
    });
  }, [dispatch, serialNo, settle, trigger]);

  // The error is handed out as a function, unlike the statusError value of the info and status
  // hooks.
  const lastError = useCallback(() => error, [error]);

  return {
    getWallControlZoningBySerialNo,
    data,
    loading: isLoading,
    error: lastError,
    refetch: getWallControlZoningBySerialNo,
  };
}

export function useGetAlerts() {
  const dispatch = useAppDispatch();
  const systemId = useAppSelector(getBoundraSystemIdSelector);
  const { serialNo, systemType, queryId } = useWallControlAddress();
  const isEcobeeNI = systemType === PRODUCT_TYPE.ECOBEE_NI;
  const [triggerSystem, system] = useLazyQueryAlertsBySystemIdQuery();
  const [triggerIndoor, indoor] = useLazyQueryAlertsBySerialNoQuery();
  const [triggerOutdoor, outdoor] = useLazyQueryAlertsBySerialNoQuery();
  // Each read needs its own start count. With a shared one, starting all three together, as
  // startAlerts in useRemoteActions does, would leave only the last answer storable.
  const settleSystem = useLatestAnswer();
  const settleIndoor = useLatestAnswer();
  const settleOutdoor = useLatestAnswer();

  const getAlertsBySystemId = useCallback(() => {
    if (!systemId) return;
    settleSystem(
      'systemAlerts',
      systemId,
      triggerSystem({ id: systemId, systemType }),
      (answer) => {
        // Undefined data stores nothing, but an answer whose field or list is null counts as no
        // alerts and is stored as an empty list. Alerts that have ended therefore leave the slice,
        // whereas the systems and zoning reads keep old entries on an empty answer.
        if (answer.data === undefined) return;
        const alerts = answer.data.queryAlertsBySystemId?.data ?? [];
        dispatch(setAlertsBySystemId({ systemId, alerts }));
      },
    );
  }, [dispatch, settleSystem, systemId, systemType, triggerSystem]);

  const getIduAlertsBySerialNo = useCallback(() => {
    if (!queryId || !serialNo) return;
    // INDOOR_TYPE is not sent for an ecobee NI control. The channel and the setter, not the
    // arguments, make this the indoor answer.
    const args = { id: queryId, type: isEcobeeNI ? '' : INDOOR_TYPE, systemType };
    settleIndoor('indoorAlerts', serialNo, triggerIndoor(args), (answer) => {
      if (answer.data === undefined) return;
      const alerts = answer.data.queryAlertsBySerialNo?.data ?? [];
      dispatch(setIndoorUnitAlertsBySerialNo({ serialNo, alerts }));
    });
  }, [dispatch, isEcobeeNI, queryId, serialNo, settleIndoor, systemType, triggerIndoor]);

  const getOduAlertsBySerialNo = useCallback(() => {
    if (!queryId || !serialNo) return;
    const args = { id: queryId, type: isEcobeeNI ? '' : OUTDOOR_TYPE, systemType };
    settleOutdoor('outdoorAlerts', serialNo, triggerOutdoor(args), (answer) => {
      if (answer.data === undefined) return;
      const alerts = answer.data.queryAlertsBySerialNo?.data ?? [];
      dispatch(setOutdoorUnitAlertsBySerialNo({ serialNo, alerts }));
    });
  }, [dispatch, isEcobeeNI, queryId, serialNo, settleOutdoor, systemType, triggerOutdoor]);

  return {
    getAlertsBySystemId,
    getIduAlertsBySerialNo,
    getOduAlertsBySerialNo,
    refetchSystemAlerts: getAlertsBySystemId,
    refetchIduAlerts: getIduAlertsBySerialNo,
    refetchOduAlerts: getOduAlertsBySerialNo,
    alertsLoading: system.isLoading || indoor.isLoading || outdoor.isLoading,
  };
}
