/*
 * Holds the state of thermostat testing: the connection, the chosen system, test progress, queued
 * commands, faults and readings. Plain fields get generated setters from the key list, while the
 * hand-written reducers cover fields with rules of their own. Test cards live in two places, the
 * one in progress in testCardObject and the full list in testCardArray, and no reducer here copies
 * from one to the other, so a caller that changes both must dispatch for both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  AccessoryOutput,
  ChangeOverType,
  FanType,
  SubsSystemType,
  SystemType,
} from '#/app/constants/enums';
import { createSimpleReduxSetters } from '../createSimpleRedux';

/**
 * Stage and type together act as the card's key in testCardArray; the other fields are free-form.
 */
export type TestCard = Record<string, unknown> & { stage: unknown; type: unknown };

export type ThermostatFault = Record<string, unknown>;

/**
 * setInterval returns a number on some platforms and an object on others, so both are accepted.
 */
export type TimerHandle = ReturnType<typeof setInterval> | number;

export type ThermostatState = {
  thermostatTestSkip: boolean;
  testingCompleted: boolean;
  testingCompletedForHeat: boolean;
  testingCompletedForCool: boolean;
  testingCompletedForElectricHeat: boolean;
  systemData: Record<string, unknown>;
  accessories: AccessoryOutput;
  isFromThermostatTesting: boolean;
  selectedElectricMode: string;
  selectedSystemType: SystemType;
  subSystemConfig: SubsSystemType;
  isBleBusy: boolean;
  commandQueue: unknown[];
  intervalId: TimerHandle | null;
  dealerControlStatus: string;
  contactEmail: string;
  contactPhone: string;
  fanType: FanType | null;
  changeOverType: ChangeOverType | null;
  bleId: string;
  thermostatSerialNumber: string;
  connectedPeripheral: Record<string, unknown> | null;
  isDisconnecting: boolean;
  showKeepAliveErrorModal: boolean;
  stopKeepAliveTimer: boolean;
  showTestInProgressView: boolean;
  testCardObject: TestCard | null;
  testCardArray: TestCard[];
  activeFaults: ThermostatFault[];
  iduOduData: Record<string, string>;
};

/**
 * Each name here yields a setter, such as setBleId for bleId. A new entry must be a field of
 * ThermostatState, and its action must also be added to the export list below. The faults, the
 * readings and the command queue are left out because they have reducers of their own.
 */
export const thermostatSimpleSettersKeys = [
  'accessories',
  'bleId',
  'changeOverType',
  'connectedPeripheral',
  'contactEmail',
  'contactPhone',
  'dealerControlStatus',
  'selectedElectricMode',
  'fanType',
  'intervalId',
  'isBleBusy',
  'isDisconnecting',
  'isFromThermostatTesting',
  'showKeepAliveErrorModal',
  'subSystemConfig',
  'systemData',
  'selectedSystemType',
  'testingCompletedForCool',
  'testingCompletedForElectricHeat',
  'testingCompletedForHeat',
  'thermostatSerialNumber',
  'thermostatTestSkip',
  'stopKeepAliveTimer',
  'showTestInProgressView',
  'testCardObject',
  'testCardArray',
] as const;

// Faults and readings start empty: nothing invented may be shown as live equipment data.
export const initialState: ThermostatState = {
  thermostatTestSkip: false,
  testingCompleted: false,
  testingCompletedForHeat: false,
  testingCompletedForCool: false,
  testingCompletedForElectricHeat: false,
  systemData: {},
  accessories: 'none',
  isFromThermostatTesting: false,
  selectedElectricMode: '',
  selectedSystemType: 'none',
  subSystemConfig: '0 Heat 2 Cool',
  isBleBusy: false,
  commandQueue: [],
  intervalId: null,
  dealerControlStatus: '',
  contactEmail: '',
  contactPhone: '',
  fanType: null,
  changeOverType: null,
  bleId: '',
  thermostatSerialNumber: '',
  connectedPeripheral: null,
  isDisconnecting: false,
  showKeepAliveErrorModal: false,
  stopKeepAliveTimer: false,
  showTestInProgressView: false,
  testCardObject: null,
  testCardArray: [],
  activeFaults: [],
  iduOduData: {},
};

/**
 * Strict equality on both parts: the same stage under another type is a different card, and 1 does
 * not match '1'.
 */
const sameCard = (card: TestCard, probe: { stage: unknown; type: unknown }): boolean =>
  card.stage === probe.stage && card.type === probe.type;

type ThermostatSetterKey = (typeof thermostatSimpleSettersKeys)[number];

export const thermostatSlice = createSlice({
  name: 'thermostat',
  initialState,
  reducers: {
    enqueueCommand(state, action: PayloadAction<unknown>) {
      state.commandQueue.push(action.payload);
    },
    // Drops the oldest command without handing it back, so the caller has to read commandQueue[0]
    // before dispatching this. On an empty queue it does nothing.
    dequeueCommand(state) {
      state.commandQueue.shift();
    },
    clearCommandQueue(state) {
      state.commandQueue = [];
    },
    // Adds the card or merges it into the existing one, so initializing the same stage and type
    // twice does not create a duplicate. In a merge the payload wins: a 1, b 1 with b 2 gives a 1,
    // b 2. Fields the payload omits survive, so this does not reset a card.
    initializeTestCard(state, action: PayloadAction<TestCard>) {
      const index = state.testCardArray.findIndex((card) => sameCard(card, action.payload));
      if (index < 0) state.testCardArray.push(action.payload);
      else state.testCardArray[index] = { ...state.testCardArray[index], ...action.payload };
    },
    updateTestCardInArray(
      state,
      action: PayloadAction<{ stage: unknown; type: unknown; updates: Record<string, unknown> }>,
    ) {
      // Stage and type in the payload choose the card, and just the contents of updates are merged
      // into it. Unlike initializeTestCard, a miss leaves the list alone, so the card has to be
      // added first.
      const index = state.testCardArray.findIndex((card) => sameCard(card, action.payload));
      if (index < 0) return;
      state.testCardArray[index] = { ...state.testCardArray[index], ...action.payload.updates };
    },
    setThermostatFaults(state, action: PayloadAction<ThermostatFault[] | null>) {
      // Test cards count the entries, so the field stays a list whatever arrives.
      if (action.payload === null) state.activeFaults = [];
      else if (Array.isArray(action.payload)) state.activeFaults = action.payload;
    },
    // Replaces the whole set, so a reading absent from the new payload disappears instead of
    // lingering as an old value.
    setThermostatIduOduData(state, action: PayloadAction<Record<string, string>>) {
      state.iduOduData = action.payload;
    },
    ...createSimpleReduxSetters<ThermostatState, ThermostatSetterKey>(thermostatSimpleSettersKeys),
  },
});

export const {
  setAccessories,
  setBleId,
  setChangeOverType,
  setConnectedPeripheral,
  setContactEmail,
  setContactPhone,
  setDealerControlStatus,
  setSelectedElectricMode,
  setFanType,
  setIntervalId,
  setIsBleBusy,
  setIsDisconnecting,
  setIsFromThermostatTesting,
  setShowKeepAliveErrorModal,
  setSubSystemConfig,
  setSystemData,
  setSelectedSystemType,
  setTestingCompletedForCool,
  setTestingCompletedForElectricHeat,
  setTestingCompletedForHeat,
  setThermostatSerialNumber,
  setThermostatTestSkip,
  setStopKeepAliveTimer,
  setShowTestInProgressView,
  setTestCardObject,
  setTestCardArray,
  enqueueCommand,
  dequeueCommand,
  clearCommandQueue,
  initializeTestCard,
  updateTestCardInArray,
  setThermostatFaults,
  setThermostatIduOduData,
} = thermostatSlice.actions;

export default thermostatSlice.reducer;
