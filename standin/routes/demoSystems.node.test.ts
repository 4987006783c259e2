import type { DocumentNode } from 'graphql';
import { FAULTS } from '../../src/app/data/faults';
import { filterConfigData } from '../../src/features/connected-homes/configuration-details/configurationDetailsData';
import {
  configurationLabelTable,
  labelOf,
} from '../../src/features/connected-homes/constants/labelTables';
import { loadGraphqlLanguage } from '../../src/services/graphql/document';
import { QueryAlertsBySerialNoDocument } from '../../src/services/graphql/operations/alertsAndTests';
import {
  QueryIduConfigurationBySerialNoDocument,
  QueryOduConfigurationBySerialNoDocument,
  QueryWallControlConfigBySerialNoDocument,
} from '../../src/services/graphql/operations/equipmentConfiguration';
import { postGraphql, withStandin } from '../jest';

const standin = withStandin();

type Data = Record<string, unknown>;

/** The app's own request, answered by the stand-in: the root field's `data`. */
async function ask(document: DocumentNode, variables: Data): Promise<unknown> {
  await loadGraphqlLanguage();
  // The document's source text is sent, so it must have been parsed with its location kept.
  const answer = await postGraphql(standin.current, document.loc!.source.body, variables);
  const body = (await answer.json()) as { data?: Record<string, { data: unknown }> };
  // The root field's name differs between operations, so the first value is taken whatever its
  // key: {data: {someQuery: {data: [1]}}} gives [1]. An answer without data gives undefined.
  return Object.values(body.data ?? {})[0]?.data;
}

describe('every configuration setting a demo system sends has a label on its screen', () => {
  // The furnace and heat pump rows carry the same id as their wall control; the document and
  // equipment type tell the three apart.
  test.each([
    [
      'Main floor: its wall control',
      QueryWallControlConfigBySerialNoDocument,
      'Wall Control',
      'SOLENNE',
      'WC0001',
    ],
    [
      'Main floor: its furnace',
      QueryIduConfigurationBySerialNoDocument,
      'Indoor Unit',
      'SOLENNE',
      'WC0001',
    ],
    [
      'Main floor: its heat pump',
      QueryOduConfigurationBySerialNoDocument,
      'Outdoor Unit',
      'SOLENNE',
      'WC0001',
    ],
    [
      'Upstairs: its ecobee control',
      QueryWallControlConfigBySerialNoDocument,
      'Wall Control',
      'ECOBEE',
      'ECB0006',
    ],
    [
      'the second home: its ecobee control',
      QueryWallControlConfigBySerialNoDocument,
      'Wall Control',
      'ECOBEE',
      'ECB0002',
    ],
  ])('%s', async (_system, document, equipmentType, systemType, id) => {
    const record = (await ask(document, { id, systemType, dealerId: 'DLX100' })) as Data;
    // The app's own filter decides which settings count as shown, so a setting it drops needs no
    // label.
    const shown = Object.keys(filterConfigData(record));
    expect(shown.length).toBeGreaterThan(0);
    const labels = configurationLabelTable(equipmentType, systemType === 'ECOBEE')!;
    // Comparing the unlabelled settings with an empty list makes a failure name them.
    expect(shown.filter((setting) => labelOf(labels, setting) === '')).toEqual([]);
  });
});

type Alert = {
  source: string;
  error: { majorCode: number; minorCode: number; code: string; description: string };
};

const unitAlerts = async (id: string, type: string, systemType: string) =>
  (await ask(QueryAlertsBySerialNoDocument, { id, type, systemType })) as Alert[];

/**
 * Keys from both furnace tables, held as strings, which is why a numeric major code is converted
 * before the lookup.
 */
const FURNACE_CODES = new Set([
  ...Object.keys(FAULTS.zingtreeEntryTierFurnanceByFaultCode),
  ...Object.keys(FAULTS.deluxeTierByFaultCode),
]);
/** The outdoor control's own text for a fault, by its diagnostic and two-digit expansion code. */
const outdoorFault = ({ majorCode, minorCode }: Alert['error']) =>
  FAULTS.zingtreeSolenneByFaultCode[String(majorCode)]?.[String(minorCode).padStart(2, '0')]
    ?.description;

describe("each unit's faults are its own", () => {
  test("Main floor's furnace lists furnace faults, its heat pump outdoor-control faults", async () => {
    const furnace = await unitAlerts('WC0001', 'Indoor Unit', 'SOLENNE');
    const heatPump = await unitAlerts('WC0001', 'Outdoor Unit', 'SOLENNE');
    expect(furnace.length).toBeGreaterThan(0);
    expect(heatPump.length).toBeGreaterThan(0);
    for (const { source, error } of furnace) {
      // The code is on both sides only so that a failure names the fault concerned.
      expect([error.code, source, FURNACE_CODES.has(String(error.majorCode))]).toEqual([
        error.code,
        'Indoor Unit',
        true,
      ]);
    }
    for (const { source, error } of heatPump) {
      // The minor code is padded to two digits for the lookup, so 5 is sought as '05'. A fault
      // missing from the table gives undefined, which cannot equal its description.
      expect([error.code, source, outdoorFault(error)]).toEqual([
        error.code,
        'Outdoor Unit',
        error.description,
      ]);
    }
    const codes = (alerts: Alert[]) => alerts.map(({ error }) => error.code);
    // No code may appear in both lists, even where each fault is valid for its own unit.
    expect(codes(furnace).filter((code) => codes(heatPump).includes(code))).toEqual([]);
  });

  test.each(['Indoor Unit', 'Outdoor Unit'])(
    'a control whose system lists no units lists no %s faults',
    async (type) => {
      // The answer must be an empty list; an answer without data would give undefined and fail.
      expect(await unitAlerts('ELT0005', type, 'NORVIK_ELT')).toEqual([]);
    },
  );
});
