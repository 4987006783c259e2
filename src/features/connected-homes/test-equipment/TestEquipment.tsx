/*
 * Drives a remote equipment test from choosing a device to ending the run, and renders its
 * readings and status. Pressing a stage activates the control, asks the back end to run that stage
 * and, once the start is accepted, sets the running flag; an effect then opens the readings
 * socket. Socket callbacks feed samples into the list and can end the test themselves. Handlers
 * that outlive a render read refs kept in step with state, so they act on the current test, socket
 * and selection. A stop message must go out before the socket is closed or the subscription id is
 * cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setCancelConnectionTimer } from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { useNavigationOptions } from '#/navigation/header/useNavigationOptions';
import { returnTo } from '#/navigation/returnTo';
import { BoundraRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import {
  buildDiagnosticsTestInput,
  useQueryDiagnosticTestEquipmentBySerialNoQuery,
  useRunDiagnosticsTestBySerialNoMutation,
  type TestableEquipment,
} from '#/services/graphql/operations/alertsAndTests';
import {
  useActivateEcobeeControlBySerialNoMutation,
  usePublishCommandMutation,
} from '#/services/graphql/operations/dealerAndCommands';
import type { CommandResult } from '#/services/graphql/operations/types';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { ListItem } from '#/shared/components/ListItem';
import { ProgressBar } from '#/shared/components/Modal';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import {
  getBoundraCancelConnectionTimerSelector,
  getBoundraWallControlSelector,
} from '../boundraSelectors';
import { Commands, PARAMETER_PRESETS } from '../boundraProtocol';
import { DiagnosticsParamsInfo, getControlConfigParams } from '../utils/editConfig';
import {
  stopMessage,
  TestReadingsSubscription,
  type DiagnosticsReading,
  type ReadingsSocket,
} from './testReadingsSubscription';
import {
  EquipmentCard,
  EquipmentSlider,
  LoadingModal,
  showDecimalValue,
  sortArrayByKey,
  TestNavigationWarningModal,
} from './widgets';

const { TEST_EQUIPMENT, ERRORS } = constants;
const { colors, spacing: unit, typography } = theme;
const KEY = 'boundra.testEquipment';
/**
 * The standard WebSocket readyState value for an open connection; sending in the earlier
 * connecting state throws.
 */
const OPEN = 1;
export const STARTUP_WARNING_MS = 600;
const MESSAGE_SWITCH_MS = 2000;
/**
 * This reading is kept out of the per-side lists and held in its own state, because it is shown as
 * one text line above the outdoor cards.
 */
const OUTDOOR_AIR = 'outdoorTemperature';

/**
 * Loose shape that the mutation results are cast to. The handlers don't read error: a failure
 * shows itself as missing data, which commandResultOf turns into null.
 */
type Mutation = { data?: unknown; error?: unknown };

/** The answer of a mutation, or null when it failed or carried nothing. */
function commandResultOf(result: Mutation, field: string): CommandResult | null {
  // Both a missing data object and a missing field come out as undefined, and a null field stays
  // null, so callers need a single null check before they look at the code.
  const answer = (result.data as Record<string, CommandResult | null> | undefined)?.[field];
  return answer ?? null;
}

/** State the async handlers read at the moment they run, not at the render that made them. */
function useLiveState<T>(initial: T) {
  // The setter writes the ref first and the state second. A handler that calls it and then reads
  // the ref sees the new value at once, while the state value changes only with the next render.
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  // The empty dependency list keeps the setter's identity fixed, so listing it as a dependency
  // never reruns an effect or rebuilds a callback.
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/**
 * Formats whole seconds as HH:MM:SS, wrapping after a day. 3725 gives 1 hour, 125 / 60 = 2 minutes
 * and 5 seconds, so "01:02:05"; 90000 leaves 3600 after the modulo and shows "01:00:00".
 */
export function formatTime(seconds: number): string {
  const day = seconds % 86400;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(day / 3600))}:${two(Math.floor((day % 3600) / 60))}:${two(day % 60)}`;
}

/**
 * A device without an entry in the DEVICES map is shown by its raw code, and null or undefined
 * gives an empty string, so a new device type still appears in the list.
 */
export function deviceNameOf(device: string | null | undefined): string {
  const suffix = (TEST_EQUIPMENT.DEVICES as Record<string, string>)[device ?? ''];
  return suffix ? t(`${KEY}.equipment.${suffix}`) : (device ?? '');
}

/** The readings of one side of the preset, outside air apart. */
export function filterDataParamList(
  readings: readonly DiagnosticsReading[],
  device: string | null | undefined,
  type: string,
): DiagnosticsReading[] {
  // A device without a preset gets an empty list, which makes renderReadings leave out that side's
  // whole section. The filter keeps the incoming order, so the display order set in loadReadings
  // carries through.
  const preset = PARAMETER_PRESETS[device ?? ''] ?? [];
  return readings.filter(
    (reading) =>
      reading.type === type && reading.key !== OUTDOOR_AIR && preset.includes(reading.key),
  );
}

/** Only readings a sample has carried are judged. */
export function isOutside(reading: DiagnosticsReading): boolean {
  // Both limits count as inside: with min 10 and max 20, the values 10 and 20 pass and 21 is
  // outside. The null check comes first because null would compare as 0 and fail a positive
  // minimum.
  return reading.value !== null && (reading.value > reading.max || reading.value < reading.min);
}

/**
 * Builds the starting list with null values, to be filled by samples. It resolves to null when the
 * configuration has no diagnostics parameters, and the caller then keeps the list it has.
 */
async function loadReadings(): Promise<DiagnosticsReading[] | null> {
  const { data } = await getControlConfigParams();
  const params = data.systemDiagnosticsParams;
  if (!params) return null;
  const list = Object.entries(params).map(([key, param]) => {
    // The own-property check stops a key such as "constructor" from finding an inherited member
    // and passing for a rank.
    const rank = Object.hasOwn(DiagnosticsParamsInfo, key) ? DiagnosticsParamsInfo[key] : undefined;
    // One unranked key rejects the whole list, not just that reading. The effect that calls
    // loadReadings catches the error and reports it.
    if (!rank) throw new Error(`no display rank for reading ${key}`);
    const paramName = t(`${KEY}.diagnosticsParams.${key}`);
    return {
      paramName,
      min: Number(param.min),
      max: Number(param.max),
      unit: t(`${KEY}.units.${param.unit}`),
      type: param.type,
      value: null,
      key,
      order: rank.order,
    };
  });
  return sortArrayByKey(list, 'order', true);
}

/**
 * Rotates for as long as it is mounted; renderTestView mounts it only beside the stage under test.
 */
function StageSpinner() {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    // The animation runs on the native driver except on web. Linear easing and equal end points, 0
    // and 360 degrees, make the turns join without a visible jump.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.stageSpinner, { transform: [{ rotate }] }]} />;
}

type StatusLine = { text: string; icon: string; color: string };

/** A remote stage-by-stage test of the selected wall control's equipment with live readings. */
export function TestEquipment({ route }: { route: { params?: { equipmentName?: string } } }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  const cancelTimer = useAppSelector(getBoundraCancelConnectionTimerSelector);
  // Uses || and not ??, so an empty name falls back to the placeholder text too.
  const equipmentName = route.params?.equipmentName || t('boundra.emptyState.emptyBusinessUnit');

  const equipmentQuery = useQueryDiagnosticTestEquipmentBySerialNoQuery({ id: serialNo });
  const [activate, { isLoading: activateLoading }] = useActivateEcobeeControlBySerialNoMutation();
  const [runTest, { isLoading: runLoading }] = useRunDiagnosticsTestBySerialNoMutation();
  const [publish, { isLoading: publishLoading }] = usePublishCommandMutation();

  // Values that come with a ref are the ones read inside async handlers, socket callbacks or the
  // unmount cleanup, where a captured state value could be out of date.
  const [selected, setSelected, selectedRef] = useLiveState<TestableEquipment | null>(null);
  // Only the ref is read. The same id opens the subscription and later names it in the stop
  // message, so it has to stay unchanged while a socket is held.
  const [, setSubscriptionId, subscriptionIdRef] = useLiveState<string | null>(null);
  const [testRunning, setTestRunning, testRunningRef] = useLiveState(false);
  // True from the moment startTest begins until the run request is answered or the test is ended;
  // it helps keep the initializing modal up.
  const [starting, setStarting] = useState(false);
  const [testConcluded, setTestConcluded] = useState(false);
  const [cancelledByDevice, setCancelledByDevice, cancelledRef] = useLiveState(false);
  const [readingsSilent, setReadingsSilent] = useState(false);
  const [outsideRange, setOutsideRange] = useState(false);
  // Separates "running but nothing measured yet" from "running and within range"; without it a new
  // test would be reported as within range before its first sample.
  const [sampleSeen, setSampleSeen] = useState(false);
  // Stages count from 1, so 0 means that none is under test.
  const [stageUnderTest, setStageUnderTest] = useState(0);
  const [minutesRemaining, setMinutesRemaining] = useState(0);
  // The state reruns the effects that depend on holding a socket, while the ref lets a handler see
  // straight away that the socket was dropped.
  const [socket, setSocket, socketRef] = useLiveState<ReadingsSocket | null>(null);
  const [readings, setReadings, readingsRef] = useLiveState<DiagnosticsReading[]>([]);
  const [outsideAir, setOutsideAir] = useState<DiagnosticsReading | null>(null);
  const [messageIndex, setMessageIndex] = useState(0);
  const [seconds, setSeconds] = useState(0);
  const [counterRunning, setCounterRunning, counterRunningRef] = useLiveState(false);
  // Holds the elapsed time at the last stop, and secondsRef the running count. Stopping copies the
  // count here and starting copies it back, so a stopped counter resumes where it stood unless
  // resetTimer has cleared both.
  const offsetRef = useRef(0);
  const secondsRef = useRef(0);
  const [showConnectionError, setShowConnectionError] = useState(false);
  const [showRapidModeFailure, setShowRapidModeFailure] = useState(false);
  const [showStartupWarning, setShowStartupWarning] = useState(false);
  const [showNavigationWarning, setShowNavigationWarning] = useState(false);

  // Counter.
  const resetTimer = useCallback(() => {
    // Both refs must be zeroed: with only the count cleared, the next toggleTimer would bring the
    // old time back from the offset.
    offsetRef.current = 0;
    secondsRef.current = 0;
    setSeconds(0);
    setCounterRunning(false);
  }, [setCounterRunning]);
  const stopCounter = useCallback(() => {
    offsetRef.current = secondsRef.current;
    setCounterRunning(false);
  }, [setCounterRunning]);
  // Stops a running counter or starts a standing one, so its effect depends on the state it finds.
  // startTest relies on the counter standing still, which onStagePress ensures by resetting it
  // before a new start.
  const toggleTimer = useCallback(() => {
    if (counterRunningRef.current) {
      stopCounter();
    } else {
      secondsRef.current = offsetRef.current;
      setSeconds(offsetRef.current);
      setCounterRunning(true);
    }
  }, [counterRunningRef, setCounterRunning, stopCounter]);
  useEffect(() => {
    if (!counterRunning) return;
    const tick = setInterval(() => {
      // Counting in the ref keeps seconds out of the effect's dependencies; otherwise every tick
      // would tear down the interval and build a new one.
      secondsRef.current += 1;
      setSeconds(secondsRef.current);
    }, 1000);
    return () => clearInterval(tick);
  }, [counterRunning]);

  // The delayed disconnect of a refresh elsewhere must not end this screen's session.
  useEffect(() => {
    // Null and undefined both mean that no timer is pending, so the undefined dispatched here ends
    // the cycle and doesn't trigger another dispatch.
    if (cancelTimer !== undefined && cancelTimer !== null) {
      dispatch(setCancelConnectionTimer(undefined));
    }
  }, [cancelTimer, dispatch, testRunning]);

  useEffect(() => {
    const timer = setTimeout(() => setShowStartupWarning(true), STARTUP_WARNING_MS);
    // Leaving before the delay is over cancels the warning, so no state is set on an unmounted
    // screen.
    return () => clearTimeout(timer);
  }, []);

  // B. A fresh readings list whenever no test runs and no socket is held.
  useEffect(() => {
    // A finished test keeps its socket, so its last readings stay on screen. Only once the socket
    // is dropped does this effect run through and replace them with an empty list.
    if (testRunning || socket) return;
    let live = true;
    loadReadings()
      .then((list) => {
        // The load may finish after a test has started. Checking the cleanup flag and both refs
        // keeps a late list of null values from overwriting live samples.
        if (!live || !list || testRunningRef.current || socketRef.current) return;
        setReadings(list);
        const air = list.find((reading) => reading.key === OUTDOOR_AIR);
        if (air) setOutsideAir(air);
      })
      .catch((error: unknown) =>
        captureExceptionLogRocketUtil({
          error,
          errorMessage: `test readings configuration failed: ${String(error)}`,
        }),
      );
    return () => {
      live = false;
    };
  }, [testRunning, socket, setReadings, socketRef, testRunningRef]);

  // Empty while the query is loading or has failed. Entries without a device are dropped, since
  // the device is the list key and drives the selection effect. Sorting goes by the raw device
  // code, not by the translated name on display.
  const equipmentList = useMemo(() => {
    const { data, error, isLoading } = equipmentQuery;
    if (!data || error || isLoading) return [];
    const list = (data.queryDiagnosticTestEquipmentBySerialNo?.data ?? []).filter(
      (entry): entry is TestableEquipment => !!entry && !!entry.device,
    );
    return [...list].sort((a, b) => String(a.device).localeCompare(String(b.device)));
  }, [equipmentQuery]);

  // Does nothing unless the socket is open and an id is set, so it can be called on a dead or
  // half-open connection. Callers use it before dropSocket or cleanup, which take away what it
  // needs.
  const sendStopMessage = useCallback(() => {
    const held = socketRef.current;
    const id = subscriptionIdRef.current;
    if (held && held.readyState === OPEN && id) held.send(stopMessage(id));
  }, [socketRef, subscriptionIdRef]);

  // Clearing the ref at once matters in startTest: the socket effect refuses to open a new
  // connection while the ref still holds one.
  const dropSocket = useCallback(() => {
    socketRef.current?.close();
    setSocket(null);
  }, [setSocket, socketRef]);

  // Opens the connection error only for an answer whose code isn't 200; a null answer opens no
  // modal here.
  const publishChecked = useCallback(
    async (command: string) => {
      const result = (await publish({ id: serialNo, data: { command } })) as Mutation;
      const answer = commandResultOf(result, 'publishCommand');
      if (answer && answer.code !== 200) setShowConnectionError(true);
    },
    [publish, serialNo],
  );

  // J.
  const endTest = useCallback(
    async ({ disconnect = false, silent = false } = {}) => {
      // The flag is cleared before the first await, so a second call that arrives meanwhile, for
      // example from a socket callback, skips this block and sends no second exit command. The
      // socket itself is left open.
      if (testRunningRef.current) {
        setTestRunning(false);
        setTestConcluded(true);
        setStarting(false);
        setStageUnderTest(0);
        setMinutesRemaining(0);
        stopCounter();
        // A silent end updates the screen only. It is used when the device cancelled the test,
        // where there is nothing left to stop.
        if (!silent) {
          sendStopMessage();
          await publishChecked(Commands.ExitCurrentTest);
        }
      }
      // Stands outside the running check, so the disconnect is sent even if the test had already
      // ended. It follows the exit command, which is awaited first.
      if (disconnect) await publishChecked(Commands.DisconnectCommand);
    },
    [publishChecked, sendStopMessage, setTestRunning, stopCounter, testRunningRef],
  );

  /**
   * Leaving while a test runs: compressor protection is off during a test, so every way out
   * stops it, best effort, before the screen goes.
   */
  const abandonTest = useCallback(() => {
    if (!testRunningRef.current) return;
    sendStopMessage();
    // Written straight to the ref, because this also runs during unmount, where no render follows.
    // It also makes a second call return early: after an inactivity exit, the unmount cleanup
    // finds no running test and doesn't repeat the commands.
    testRunningRef.current = false;
    void (async () => {
      // The two commands are awaited in turn so that the exit goes out before the disconnect,
      // while the caller goes on without waiting for either.
      await publish({ id: serialNo, data: { command: Commands.ExitCurrentTest } });
      await publish({ id: serialNo, data: { command: Commands.DisconnectCommand } });
    })();
  }, [publish, sendStopMessage, serialNo, testRunningRef]);

  // O.
  const cleanup = useCallback(() => {
    // Returns the screen to the equipment list. It must follow endTest, because clearing the id
    // and dropping the socket would leave the stop message with no channel. The counter isn't
    // touched here; exitDiagnosticsHandler resets it.
    setShowStartupWarning(false);
    setShowConnectionError(false);
    setShowRapidModeFailure(false);
    setSelected(null);
    setSubscriptionId(null);
    setTestRunning(false);
    setTestConcluded(false);
    setOutsideRange(false);
    setCancelledByDevice(false);
    setReadingsSilent(false);
    setStarting(false);
    setStageUnderTest(0);
    setMinutesRemaining(0);
    dropSocket();
  }, [dropSocket, setCancelledByDevice, setSelected, setSubscriptionId, setTestRunning]);

  // E.
  const updateInactivityTime = useCallback(() => {
    // Stores an absolute deadline instead of a start time, so the check is one comparison with the
    // clock. Selecting a device and pressing a stage through testHandler push it forward; a failed
    // write is ignored and the older deadline stays in force.
    void AsyncStorage.setItem(
      TEST_EQUIPMENT.INACTIVITY_KEY,
      JSON.stringify(Date.now() + TEST_EQUIPMENT.INACTIVITY_TIMEOUT),
    ).catch(() => undefined);
  }, []);
  const checkInactivity = useCallback(async () => {
    let deadline = Number.NaN;
    try {
      deadline = Number(
        JSON.parse((await AsyncStorage.getItem(TEST_EQUIPMENT.INACTIVITY_KEY)) ?? 'null'),
      );
    } catch {
      deadline = Number.NaN;
    }
    // A missing entry parses to null and becomes 0, and unreadable content becomes NaN. The
    // negated comparison treats both as expired, whereas a plain "deadline < now" would be false
    // for NaN and keep the session going.
    if (!(deadline >= Date.now())) {
      abandonTest();
      // abandonTest clears only the ref; this brings the rendered state into line with it.
      setTestRunning(false);
      // Back to the customer whose control was being tested.
      returnTo(navigation, BoundraRoutes.CustomerDetails);
    }
  }, [abandonTest, navigation, setTestRunning]);

  // D. Selection and the inactivity watch that lives as long as it.
  const selectedDevice = selected?.device ?? null;
  // Depends on the device code and not on the equipment object, so an equal device in a new object
  // doesn't restart the watch or change the subscription id. Deselecting clears the interval.
  useEffect(() => {
    if (!selectedDevice) return;
    setSubscriptionId(randomUUID());
    updateInactivityTime();
    const watch = setInterval(() => void checkInactivity(), TEST_EQUIPMENT.INACTIVITY_INTERVAL);
    return () => clearInterval(watch);
  }, [selectedDevice, checkInactivity, setSubscriptionId, updateInactivityTime]);

  // Goes back to the equipment list. handleBackPress calls it only when no test is running, so
  // nothing has to be stopped here. Dropping the socket lets the readings effect load a fresh
  // list.
  const deselect = useCallback(() => {
    setSelected(null);
    setSubscriptionId(null);
    if (socketRef.current) {
      setTestRunning(false);
      setTestConcluded(false);
      setOutsideRange(false);
      setReadingsSilent(false);
      setStageUnderTest(0);
      dropSocket();
    }
  }, [dropSocket, setSelected, setSubscriptionId, setTestRunning, socketRef]);

  // G.
  const startTest = useCallback(
    async (equipment: TestableEquipment, stage: number) => {
      // The back end types the on/off members Boolean: they get true, not the stage number.
      const data = buildDiagnosticsTestInput(equipment.stageParam ?? '', stage);
      setStarting(true);
      // A socket kept from the previous test must go first, since the socket effect opens one only
      // when none is held. The stop message is sent before the drop because it travels over that
      // same socket.
      if (socketRef.current) {
        sendStopMessage();
        dropSocket();
      }
      const result = (await runTest({ id: serialNo, data })) as Mutation;
      const answer = commandResultOf(result, 'runDiagnosticsTestBySerialNo');
      // Shared exit for a start that didn't happen: the flags go down, the counter stands still
      // and the error modal opens. Dismissing that modal resets the counter.
      const fail = () => {
        setTestRunning(false);
        setStarting(false);
        stopCounter();
        setShowConnectionError(true);
      };
      if (!answer) return fail();
      if (answer.code === 200) {
        // The start is answered: nothing is on its way any more, whatever ends the test later.
        setStarting(false);
        // Clears the verdict of the previous run. testConcluded may stay true, because the status
        // line puts a running test above a concluded one.
        setSampleSeen(false);
        setOutsideRange(false);
        setReadingsSilent(false);
        // This is what opens the socket: the effect below depends on testRunning and runs after
        // the next render.
        setTestRunning(true);
        setCancelledByDevice(false);
        toggleTimer();
        return;
      }
      // Code 503 carries a reason in its first data entry and is examined further; other codes
      // fail at once.
      if (answer.code !== 503) return fail();
      setTestRunning(false);
      setStarting(false);
      const first = answer.data?.[0];
      if (first?.name === ERRORS.DISCONNECTED || first?.name === ERRORS.UNACKNOWLEDGED) {
        return fail();
      }
      if (first?.name === ERRORS.TEST_IN_PROGRESS) {
        const end = Date.parse(String(first.value ?? ''));
        // Rounds up so that a started minute counts: an end 90 seconds away gives 1.5 and shows 2.
        // An unparseable end time gives 0.
        const minutes = Number.isNaN(end) ? 0 : Math.ceil((end - Date.now()) / 60000);
        // An end time already past would come out negative; it is held at 0, which leaves the
        // in-use message out of the status line.
        setMinutesRemaining(Math.max(0, minutes));
        resetTimer();
      }
    },
    [
      dropSocket,
      resetTimer,
      runTest,
      sendStopMessage,
      serialNo,
      setCancelledByDevice,
      setTestRunning,
      socketRef,
      stopCounter,
      toggleTimer,
    ],
  );

  // The control has to accept activation before a run is requested. Anything but a 200, a null
  // answer included, opens the rapid mode error and no test is started.
  const establishRapidMode = useCallback(
    async (equipment: TestableEquipment, stage: number) => {
      const result = (await activate({ id: serialNo })) as Mutation;
      const answer = commandResultOf(result, 'activateEcobeeControlBySerialNo');
      if (answer?.code === 200) await startTest(equipment, stage);
      else setShowRapidModeFailure(true);
    },
    [activate, serialNo, startTest],
  );

  const testHandler = useCallback(
    async (equipment: TestableEquipment, stage: number) => {
      updateInactivityTime();
      // While a test runs, a press on any stage ends it; a press on a different stage doesn't go
      // on to start that one.
      if (testRunningRef.current) await endTest();
      else await establishRapidMode(equipment, stage);
    },
    [endTest, establishRapidMode, testRunningRef, updateInactivityTime],
  );

  // I 3.
  const connectionHandler = useCallback(async () => {
    // Only restores the connection after a cancel by the device. It starts no test, so the stage
    // has to be pressed again afterwards.
    const result = (await activate({ id: serialNo })) as Mutation;
    const answer = commandResultOf(result, 'activateEcobeeControlBySerialNo');
    // Cleared only after the answer, because the modal with the alternating connection messages
    // needs this flag together with the loading state.
    setCancelledByDevice(false);
    if (answer?.code === 200) stopCounter();
    else setShowRapidModeFailure(true);
  }, [activate, serialNo, setCancelledByDevice, stopCounter]);

  const onStagePress = useCallback(
    (equipment: TestableEquipment, stage: number) => {
      // After a cancel by the device every stage button reads as a retry, so this check comes
      // before any stage or counter handling.
      if (cancelledRef.current) {
        void connectionHandler();
        return;
      }
      // A press on the running stage is a cancel: the counter stops and its time stays visible.
      // Any other press clears it to zero for the next start.
      if (testRunningRef.current && stage === stageUnderTest) toggleTimer();
      else resetTimer();
      setStageUnderTest(stage);
      void testHandler(equipment, stage);
    },
    [
      cancelledRef,
      connectionHandler,
      resetTimer,
      stageUnderTest,
      testHandler,
      testRunningRef,
      toggleTimer,
    ],
  );

  // H 1. One socket per accepted start, held until the screen drops it.
  const endTestRef = useRef(endTest);
  useEffect(() => {
    // Socket callbacks are created once, when the socket opens, and may fire many renders later.
    // Going through the ref gives them the current endTest instead of the one captured at opening.
    endTestRef.current = endTest;
  }, [endTest]);
  const takeReadings = useCallback(
    (list: DiagnosticsReading[]) => {
      setReadings(list);
      // Late samples after the end of a test still refresh the values shown, but no longer change
      // the range verdict.
      setSampleSeen(true);
      // H 2: judged on the samples of a running test only.
      if (testRunningRef.current && socketRef.current) setOutsideRange(list.some(isOutside));
      const air = list.find((reading) => reading.key === OUTDOOR_AIR);
      // A sample list without this reading leaves the last known outside temperature in place.
      if (air) setOutsideAir(air);
    },
    [setReadings, socketRef, testRunningRef],
  );
  useEffect(() => {
    // The ref check makes repeated runs harmless: when a dependency changes while a socket is
    // held, nothing is opened. No cleanup is returned, so ending a test doesn't close the socket;
    // dropSocket and the unmount effect do that.
    if (!testRunning || !selectedDevice || socketRef.current || !subscriptionIdRef.current) return;
    // The readings come from the ref, so new samples aren't a dependency and don't rerun the
    // effect.
    const opened = TestReadingsSubscription({
      serialNumber: serialNo,
      subscriptionId: subscriptionIdRef.current,
      readings: readingsRef.current,
      onReadings: takeReadings,
      onCancelledByDevice: () => {
        // I 1: once each time the state turns on.
        if (cancelledRef.current) return;
        // Set before endTest so that a repeated cancel message stops at the check above. Ending
        // silently skips the stop message and the exit command, but the disconnect is still sent.
        setCancelledByDevice(true);
        void endTestRef.current({ disconnect: true, silent: true });
      },
      onComplete: () => {
        // Must be read before the next line, because the live setter changes the ref immediately.
        // If the test had already been ended on this side, the starting flag and the counter are
        // left alone, as they may belong to a newer start.
        const wasRunning = testRunningRef.current;
        setTestRunning(false);
        setTestConcluded(true);
        // A test the server ends on its own ends here as well.
        if (wasRunning) {
          setStarting(false);
          stopCounter();
        }
      },
      onConnectionError: () => {
        setShowConnectionError(true);
        // A dead socket brings no more readings: end the test as a cancel does.
        void endTestRef.current();
      },
      onReadingsSilent: () => {
        // Only the held socket of a running test waits for samples.
        if (!testRunningRef.current || socketRef.current !== opened) return;
        setReadingsSilent(true);
        void endTestRef.current();
      },
    });
    setSocket(opened);
  }, [
    cancelledRef,
    readingsRef,
    selectedDevice,
    serialNo,
    setCancelledByDevice,
    setSocket,
    takeReadings,
    setTestRunning,
    socketRef,
    stopCounter,
    subscriptionIdRef,
    testRunning,
    testRunningRef,
  ]);

  // R 1.
  useEffect(() => {
    if (!activateLoading) return;
    // Alternates the index between 0 and 1 while activation is loading; the cleanup puts it back
    // to 0 so the next activation begins with the first message.
    const timer = setInterval(() => setMessageIndex((i) => (i + 1) % 2), MESSAGE_SWITCH_MS);
    return () => {
      clearInterval(timer);
      setMessageIndex(0);
    };
  }, [activateLoading]);

  // P. Closing the screen in any way.
  const abandonRef = useRef(abandonTest);
  useEffect(() => {
    abandonRef.current = abandonTest;
  }, [abandonTest]);
  // Its dependency is stable, so the cleanup runs only on unmount. Listing abandonTest instead
  // would run it at each change of that callback and stop a test in progress.
  useEffect(
    () => () => {
      // Comes before the close, since the stop message needs an open socket.
      abandonRef.current();
      socketRef.current?.close();
    },
    [socketRef],
  );

  // K.
  const exitDiagnosticsHandler = useCallback(async () => {
    // Taken before endTest and cleanup, which clear these values. The screen is left only if
    // nothing was selected, running or held; otherwise this press returns to the equipment list
    // and a further one leaves.
    const leave = !selectedRef.current && !testRunningRef.current && !socketRef.current;
    resetTimer();
    await endTest({ disconnect: testRunningRef.current });
    cleanup();
    if (leave) {
      navigation.goBack();
      resetTimer();
    }
  }, [cleanup, endTest, navigation, resetTimer, selectedRef, socketRef, testRunningRef]);

  // L.
  const handleIfTestStarted = useCallback(() => {
    // Returns true when it has opened the warning, and the caller must then drop its own
    // navigation.
    if (!testRunningRef.current) return false;
    setShowNavigationWarning(true);
    return true;
  }, [testRunningRef]);
  const handleBackPress = useCallback(() => {
    if (handleIfTestStarted()) return;
    // Back moves one level at a time: from the test view to the equipment list, and from the list
    // off the screen.
    if (selectedRef.current) deselect();
    else navigation.goBack();
  }, [deselect, handleIfTestStarted, navigation, selectedRef]);
  const handlePressMenu = useCallback(() => {
    if (handleIfTestStarted()) return;
    navigation.dispatch(DrawerActions.openDrawer());
  }, [handleIfTestStarted, navigation]);
  useNavigationOptions({ navigation, handleBackPress, handlePressMenu });

  // M.
  const status: StatusLine = useMemo(() => {
    // Later assignments win, so the order is the priority. A cancel by the device beats missing
    // readings, then a running test, equipment in use, concluded and finally pending. A test ended
    // by silence is also concluded, yet shows the missing readings.
    let line: StatusLine = {
      text: t(`${KEY}.testResultsPending`),
      icon: 'dots-horizontal-circle',
      color: colors.grey[350],
    };
    if (testConcluded) {
      line = { text: t(`${KEY}.testConcluded`), icon: 'check-circle', color: colors.seaGreen };
    }
    if (testRunning && sampleSeen) {
      line = outsideRange
        ? { text: t(`${KEY}.testResultsOutsideRange`), icon: 'alert', color: colors.red }
        : {
            text: t(`${KEY}.testResultsWithinRange`),
            icon: 'check-circle',
            color: colors.seaGreen,
          };
    } else if (testRunning) {
      line = {
        text: t(`${KEY}.testResultsPending`),
        icon: 'dots-horizontal-circle',
        color: colors.grey[350],
      };
    } else if (minutesRemaining > 0) {
      line = {
        text: t(`${KEY}.equipmentInUse`, { testMinutesRemaining: minutesRemaining }),
        icon: 'alert',
        color: colors.red,
      };
    }
    if (readingsSilent && !testRunning) {
      line = { text: t(`${KEY}.noReadings`), icon: 'alert', color: colors.red };
    }
    if (cancelledByDevice) {
      line = { text: t(`${KEY}.testCanceledByDevice`), icon: 'alert', color: colors.red };
    }
    return line;
  }, [
    cancelledByDevice,
    minutesRemaining,
    outsideRange,
    readingsSilent,
    sampleSeen,
    testConcluded,
    testRunning,
  ]);

  // A reading without a sample shows dashes with its unit, so it can't be mistaken for a measured
  // zero.
  const valueText = (reading: DiagnosticsReading) =>
    reading.value === null ? `-- ${reading.unit}` : `${reading.value} ${reading.unit}`;

  // Each side appears only if the device's preset has readings for it. Out-of-range marking needs
  // a held socket and a running test, so values left from a finished test appear unmarked. A
  // slider without a sample rests at its minimum.
  function renderReadings(equipment: TestableEquipment) {
    const indoor = filterDataParamList(
      readings,
      equipment.device,
      TEST_EQUIPMENT.DEVICE_TYPE.INDOOR_UNIT,
    );
    // The suction and liquid headings are tied to particular keys, not to groups, so they land
    // correctly only while the display order puts those readings first in their groups.
    const outdoor = filterDataParamList(
      readings,
      equipment.device,
      TEST_EQUIPMENT.DEVICE_TYPE.OUTDOOR_UNIT,
    );
    return (
      <>
        {indoor.length > 0 ? (
          <View>
            <Text style={styles.sectionHead}>{t(`${KEY}.indoorRealTimeParamData`)}</Text>
            {indoor.map((reading) => (
              <EquipmentSlider
                key={reading.key}
                min={reading.min}
                max={reading.max}
                val={reading.value ?? reading.min}
                title={valueText(reading)}
                subTitle={reading.paramName}
                error={!!socket && testRunning && isOutside(reading)}
                showMarkers={testRunning && reading.value !== null}
              />
            ))}
          </View>
        ) : null}
        {outdoor.length > 0 ? (
          <View>
            <Text style={styles.sectionHead}>{t(`${KEY}.outdoorRealTimeParamData`)}</Text>
            {outsideAir ? (
              <Text style={styles.outsideAir}>
                {`${t(`${KEY}.outsideAirTemp`)} ${valueText(outsideAir)}`}
              </Text>
            ) : null}
            {outdoor.map((reading) => (
              <View key={reading.key}>
                {reading.key === 'suctionPressure' ? (
                  <Text style={styles.subHead}>{t(`${KEY}.suction`)}</Text>
                ) : null}
                {reading.key === 'liquidLinePressure' ? (
                  <Text style={styles.subHead}>{t(`${KEY}.liquid`)}</Text>
                ) : null}
                <EquipmentCard
                  title={
                    reading.value === null
                      ? valueText(reading)
                      : showDecimalValue(reading.paramName, reading.value, reading.unit)
                  }
                  subTitle={reading.paramName}
                />
                {reading.key === 'subCooling' ? (
                  <View style={styles.notice}>
                    <Icon name="alert" size={14} color={colors.red} />
                    <Text style={styles.noticeText}>{t(`${KEY}.subCoolingInfo`)}</Text>
                  </View>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
      </>
    );
  }

  function renderTestView(equipment: TestableEquipment) {
    // Numbers the stages from 1: numStages 2 gives [1, 2]. Null or a negative count gives no rows,
    // where a negative array length would otherwise throw.
    const stages = Array.from({ length: Math.max(0, equipment.numStages ?? 0) }, (_, i) => i + 1);
    const stageText = (n: number) => `${t(`${KEY}.stage`, { numStage: n })} ${t(`${KEY}.on`)}`;
    return (
      <View testID="testView">
        <Text style={styles.deviceName}>{deviceNameOf(equipment.device)}</Text>
        {stages.map((n) => {
          const running = testRunning && n === stageUnderTest;
          // The cancelled state takes precedence and relabels every stage, matching onStagePress,
          // which then only reconnects.
          const label = cancelledByDevice
            ? t(`${KEY}.retryConnection`)
            : running
              ? t(`${KEY}.cancelTest`)
              : t(`${KEY}.startTest`);
          return (
            <View key={n} style={styles.stageRow}>
              <Text style={styles.stageText}>{stageText(n)}</Text>
              <View style={styles.stageControls}>
                {running ? <StageSpinner /> : null}
                <Button
                  label={label}
                  size={SizeProps.small}
                  type={running ? ButtonType.primary : ButtonType.secondary}
                  onPress={() => onStagePress(equipment, n)}
                  testID={`stageButton-${n}`}
                />
              </View>
            </View>
          );
        })}
        <View style={styles.elapsed}>
          <Text style={[styles.elapsedText, !counterRunning && styles.standing]}>
            {`${t(`${KEY}.elapsedtime`)} ${formatTime(seconds)}`}
          </Text>
        </View>
        <Text style={styles.runningTest}>
          {`${t(`${KEY}.runningTest`)} ${testRunning ? stageText(stageUnderTest) : t(`${KEY}.none`)}`}
        </Text>
        <View style={styles.statusLine} accessibilityLiveRegion="polite">
          <Icon name={status.icon} size={14} color={status.color} />
          <Text style={styles.statusText}>{status.text}</Text>
        </View>
        {renderReadings(equipment)}
      </View>
    );
  }

  function renderEquipmentToBeTested() {
    return (
      <View testID="equipmentList">
        {equipmentList.map((equipment) => (
          <ListItem
            key={equipment.device ?? ''}
            title={deviceNameOf(equipment.device)}
            showRightArrow
            onPress={() => {
              // Choosing a device also clears the elapsed time that an earlier device's test may
              // have left behind.
              setSelected(equipment);
              resetTimer();
            }}
          />
        ))}
      </View>
    );
  }

  // The elapsed time of the failed test stays on screen until the modal is dismissed and is
  // cleared here.
  const dismissConnectionError = () => {
    setShowConnectionError(false);
    resetTimer();
  };
  const dismissRapidModeFailure = () => {
    setShowRapidModeFailure(false);
    resetTimer();
  };
  const activationMessage =
    messageIndex === 0
      ? t('configuration.establishingConnection')
      : t('configuration.activatingRelays');

  // The initializing modal joins three flags because a start passes through activation, then the
  // run request; a running test hides it. The disconnecting modal follows the shared publish
  // mutation, so it also shows while an exit command is sent.
  return (
    <View style={styles.screen} testID="testEquipmentScreen">
      {equipmentQuery.isLoading ? <ProgressBar /> : null}
      {selected ? (
        <View style={styles.banner}>
          <Icon name="alert-circle" size={14} color={colors.red} />
          <Text style={styles.bannerText}>{t(`${KEY}.banner`)}</Text>
        </View>
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Background />
        <Text style={styles.title} accessibilityRole="header">
          {equipmentName}
        </Text>
        <Text style={styles.subTitle}>{t(`${KEY}.subTitle`)}</Text>
        {selected ? renderTestView(selected) : renderEquipmentToBeTested()}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={t(`${KEY}.exitDiagnostics`)}
          type={ButtonType.secondary}
          onPress={() => void exitDiagnosticsHandler()}
          testID="exitDiagnostics"
        />
      </View>
      <StatusModal
        isVisible={showStartupWarning}
        title={t(`${KEY}.alert.title`)}
        message={t(`${KEY}.alert.description`)}
        buttonType={ButtonType.secondary}
        actions={{
          primary: {
            label: t('modals.buttonLabel.ok'),
            action: () => setShowStartupWarning(false),
          },
        }}
        onDismiss={() => setShowStartupWarning(false)}
        testID="startupWarning"
      />
      <StatusModal
        isVisible={showConnectionError}
        modalType={ModalType.error}
        title={t(`${KEY}.error.title`)}
        message={t(`${KEY}.error.description`)}
        modalTitleStyle={styles.centred}
        actions={{ primary: { label: t('modals.buttonLabel.ok'), action: dismissConnectionError } }}
        onDismiss={dismissConnectionError}
        testID="connectionError"
      />
      <StatusModal
        isVisible={showRapidModeFailure}
        modalType={ModalType.error}
        title={t('configuration.errModalTitle')}
        message={t('configuration.errModalText')}
        actions={{
          primary: { label: t('modals.buttonLabel.ok'), action: dismissRapidModeFailure },
        }}
        onDismiss={dismissRapidModeFailure}
        testID="rapidModeFailure"
      />
      <TestNavigationWarningModal
        isVisible={showNavigationWarning}
        onClose={() => setShowNavigationWarning(false)}
      />
      <LoadingModal message={activationMessage} isVisible={cancelledByDevice && activateLoading} />
      <LoadingModal message={t(`${KEY}.disconnecting`)} isVisible={publishLoading} />
      <LoadingModal
        message={t(`${KEY}.initializingTest`)}
        isVisible={!testRunning && (activateLoading || runLoading || starting)}
      />
    </View>
  );
}

/**
 * The spinner is a ring, its radius of 7 being half of 14, with clear top and bottom borders; a
 * fully coloured ring would show no rotation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: unit,
    backgroundColor: colors.lightRed,
  },
  bannerText: { ...typography.p, color: colors.black, marginLeft: unit / 2, flex: 1 },
  body: { flex: 1 },
  content: { padding: unit * 2, paddingBottom: unit * 4 },
  title: { ...typography.h3, ...typography.bold, color: colors.black },
  subTitle: { ...typography.h5, color: colors.secondaryDark, marginBottom: unit * 2 },
  deviceName: { ...typography.h4, ...typography.bold, color: colors.black, marginBottom: unit },
  stageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: unit / 2,
  },
  stageText: { ...typography.h5, color: colors.black },
  stageControls: { flexDirection: 'row', alignItems: 'center' },
  stageSpinner: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.seaGreen,
    borderTopColor: colors.transparent,
    borderBottomColor: colors.transparent,
    marginRight: unit,
  },
  elapsed: { marginTop: unit },
  elapsedText: { ...typography.h5, ...typography.semiBold, color: colors.black },
  standing: { color: colors.textdisabledGrey },
  runningTest: { ...typography.h5, color: colors.black, marginTop: unit },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginVertical: unit },
  statusText: { ...typography.h5, color: colors.black, marginLeft: unit / 2, flex: 1 },
  sectionHead: { ...typography.h4, ...typography.bold, color: colors.black, marginTop: unit * 2 },
  outsideAir: { ...typography.h5, color: colors.black, marginTop: unit },
  subHead: { ...typography.h5, ...typography.semiBold, color: colors.black, marginTop: unit },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: unit / 2 },
  noticeText: { ...typography.p, color: colors.black, marginLeft: unit / 2, flex: 1 },
  footer: { padding: unit * 2, borderTopWidth: 1, borderTopColor: colors.grey[200] },
  centred: { textAlign: 'center' },
});
