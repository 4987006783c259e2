import { bleCommand, constants } from '#/app/constants';
import { sortArrayByKey } from '#/features/connected-homes/utils/sortArrayByKey';
import { t } from '#/services/translations';
import { sendCommand } from '../commands/sendCommand';
import { subSystemConfigMapping } from '../setup/systemMapping';
import { testingMapping, type TestGroup, type TestMode } from '../setup/thermostatConstants';

export const SUBSYSTEM_TYPE_PATH = 'zones/0/subsystem_type';

/** One test group the equipment has, with its stage modes: stage 1 first, stage 2 second. */
export type TestingOption = {
  label: string;
  value: number;
  key: string;
  testModes: TestMode[];
};

const { HEAT, COOL, ELECTRICHEAT } = constants.THERMOSTAT_TESTING;

/** The stage-2 mode of each group: an option holding it has a second stage. */
export const STAGE2_MODE_MAP: Readonly<Record<string, string>> = Object.freeze({
  [HEAT]: 'H2',
  [ELECTRICHEAT]: 'A2',
  [COOL]: 'C2',
});

const GROUP_OF_MODE: Readonly<Record<string, string>> = Object.freeze({
  H1: HEAT,
  H2: HEAT,
  A1: ELECTRICHEAT,
  A2: ELECTRICHEAT,
  C1: COOL,
  C2: COOL,
});

export function hasSecondStage(option: Pick<TestingOption, 'key' | 'testModes'> | undefined) {
  if (!option || !Object.prototype.hasOwnProperty.call(STAGE2_MODE_MAP, option.key)) return false;
  return option.testModes.some((mode) => mode.name === STAGE2_MODE_MAP[option.key]);
}

/** The group record of a test mode; "S0" and unknown names belong to none. */
export function prepareTestObj(mode: TestMode | undefined): TestGroup | undefined {
  const key =
    mode && Object.prototype.hasOwnProperty.call(GROUP_OF_MODE, mode.name)
      ? GROUP_OF_MODE[mode.name]
      : undefined;
  return key === undefined ? undefined : testingMapping.find((group) => group.key === key);
}

/** Adds the mode to its group's option, making the option when the list has none yet. */
export function addTestingOptionsItem(mode: TestMode, group: TestGroup, list: TestingOption[]) {
  const known = list.find((option) => option.key === group.key);
  if (known) known.testModes.push(mode);
  else list.push({ label: group.label, value: group.value, key: group.key, testModes: [mode] });
}

export function getStageLabel(key: string, testModes: readonly TestMode[]): string {
  const secondStage = hasSecondStage({ key, testModes: [...testModes] });
  return t(`thermostat.thermostatTesting.setup.${secondStage ? 'stage2' : 'stage1'}`);
}

/** The thermostat's sub-system type; opens the read error modal and gives nothing when unread. */
export async function prepareSubSystemType(
  setShowReadErrorModal: (flag: boolean) => void,
): Promise<string | undefined> {
  try {
    const reply = await sendCommand(
      { method: bleCommand.READ, params: [SUBSYSTEM_TYPE_PATH] },
      true,
    );
    if (reply) {
      const value = reply.get(SUBSYSTEM_TYPE_PATH);
      return typeof value === 'string' ? value : value === undefined ? undefined : String(value);
    }
  } catch {
    // The sender has reported the failure; the modal tells the technician.
  }
  setShowReadErrorModal(true);
  return undefined;
}

export type PrepareTestingOptionsArgs = {
  setIsLoading: (flag: boolean) => void;
  getSubsystemType: () => Promise<string | undefined>;
  setShowReadErrorModal: (flag: boolean) => void;
  addItem: (mode: TestMode, group: TestGroup, list: TestingOption[]) => void;
  setTestingOptions: (list: TestingOption[]) => void;
};

/** Builds the option list from the thermostat's sub-system type: heat, aux heat, then cool. */
export async function prepareTestingOptions({
  setIsLoading,
  getSubsystemType,
  setShowReadErrorModal,
  addItem,
  setTestingOptions,
}: PrepareTestingOptionsArgs): Promise<void> {
  setIsLoading(true);
  const list: TestingOption[] = [];
  try {
    const subSystemType = await getSubsystemType();
    if (!subSystemType) {
      setIsLoading(false);
      setShowReadErrorModal(true);
      return;
    }
    const row = subSystemConfigMapping.find((entry) => entry.key === subSystemType);
    for (const mode of row?.value ?? []) {
      const group = prepareTestObj(mode);
      if (mode && group) addItem(mode, group, list);
    }
    sortArrayByKey(list, 'value', true);
    setTestingOptions(list);
    setIsLoading(false);
  } catch {
    setIsLoading(false);
    setShowReadErrorModal(true);
  }
}
