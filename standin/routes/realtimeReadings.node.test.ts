import WebSocket from 'ws';
import { runTestData } from '../../src/features/connected-homes/boundraProtocol';
import { buildDiagnosticsTestInput } from '../../src/services/graphql/operations/alertsAndTests';
import { postGraphql, withStandin } from '../jest';
import { BOUNDRA_EDIT_CONFIG_DOCUMENT } from './boundraEditConfig.fixtures';
import { rootFieldFixtures } from './graphql.fixtures';
import { MODE_OF_STAGE_PARAM, REALTIME_PATH, readingsScripts, sampleOf } from './realtimeReadings';

const standin = withStandin();
/**
 * Used by both the mutation and the subscription, which is what links a started test to the
 * samples read back.
 */
const SERIAL = 'ECB0006';
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

async function startTest(data: object) {
  const asked = await postGraphql(
    standin.current,
    `mutation runDiagnosticsTestBySerialNo($id: String!, $data: DiagnosticsTestInputProps!) {
      runDiagnosticsTestBySerialNo(id: $id, data: $data) { code }
    }`,
    { id: SERIAL, data },
  );
  expect(asked.status).toBe(200);
}

/** The first sample the readings socket sends for the control. */
function firstSample(): Promise<Record<string, string>> {
  // The socket takes its header and payload as base64 JSON in the query string, and graphql-ws is
  // the subprotocol asked for.
  const ws = new WebSocket(
    `${standin.current.wsUrl}${REALTIME_PATH}?header=${b64({ 'x-api-key': 'k', host: 'h' })}&payload=${b64({})}`,
    'graphql-ws',
  );
  // The handshake goes connection_init, connection_ack, start, data. Other frame types are
  // ignored, so if no data frame comes the promise stays pending until the test times out.
  return new Promise((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify({ type: 'connection_init' })));
    ws.on('error', reject);
    ws.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as {
        type: string;
        payload?: { data?: { subscribe?: Record<string, string> } };
      };
      if (frame.type === 'connection_ack') {
        // The query and variables travel as JSON text inside the payload, so they are encoded
        // twice.
        const data = JSON.stringify({ query: 'subscription', variables: { serialNumber: SERIAL } });
        const extensions = { authorization: { Authorization: 'Bearer t' } };
        ws.send(JSON.stringify({ id: 's1', payload: { data, extensions }, type: 'start' }));
      } else if (frame.type === 'data') {
        ws.close();
        resolve(frame.payload!.data!.subscribe!);
      }
    });
  });
}

describe('remote stage test readings', () => {
  // The supply air's rise over the return air (a drop is negative), as such equipment shows it.
  test.each([
    ['a furnace, stage 1', 'aux_heat_stage', 1, [35, 65]],
    ['a furnace, stage 2', 'aux_heat_stage', 2, [35, 65]],
    ['a heat pump heating', 'hp_heat_stage', 1, [15, 35]],
    ['a heat pump cooling', 'cool_stage', 2, [-23, -15]],
    ['the blower alone', 'fan_stage', 3, [-2, 2]],
    ['a humidifier, with the blower', 'humidifierOn', true, [-2, 2]],
  ] as const)('%s', async (_name, stageParam, stage, [lowest, highest]) => {
    await startTest(runTestData(stageParam, stage));
    const sample = await firstSample();
    const supply = Number(sample.supplyAirTemperature);
    // Signed on purpose: 55 supplied against 75 returned gives -20, which lies within the cooling
    // range of -23 to -15.
    const rise = supply - Number(sample.returnAirTemperature);
    expect(rise).toBeGreaterThanOrEqual(lowest);
    expect(rise).toBeLessThanOrEqual(highest);
    // deltaT carries no sign, so a rise of -20 must show as 20. One digit of precision allows a
    // difference below 0.05.
    expect(Number(sample.deltaT)).toBeCloseTo(Math.abs(rise), 1);
    // The outdoor unit runs (or last ran) cooling on a hot day, heating on a cold one.
    const outdoor = Number(sample.outdoorTemperature);
    if (stageParam === 'cool_stage') expect(outdoor).toBeGreaterThan(75);
    else expect(outdoor).toBeLessThan(50);
  });

  // Each reading, read as the app reads it, outside the range the back end serves for it.
  const outsideRanges = (sample: Record<string, string | null>) =>
    Object.entries(BOUNDRA_EDIT_CONFIG_DOCUMENT.systemDiagnosticsParams)
      .filter(([key, { min, max }]) => {
        // A missing or null reading parses to NaN, for which both comparisons are false, so the
        // negated test counts it as outside. Written as value < min || value > max it would slip
        // through.
        const value = Number.parseFloat(sample[key] ?? '');
        return !(value >= min && value <= max);
      })
      .map(([key]) => `${key} ${sample[key]}`);

  // Every stage test the local run offers, and the heat pump's, which the stand-in streams too.
  const offered = (
    rootFieldFixtures.queryDiagnosticTestEquipmentBySerialNo as {
      /**
       * Each entry expands to one case per stage: numStages 2 gives stage 1 and stage 2 of that
       * parameter.
       */
      data: { stageParam: string; numStages: number }[];
    }
  ).data.flatMap(({ stageParam, numStages }) =>
    Array.from({ length: numStages }, (_, i) => [stageParam, i + 1] as const),
  );
  const stageTests = [
    ...offered,
    ['hp_heat_stage', 1],
    ['hp_heat_stage', 2],
    ['cool_stage', 1],
    ['cool_stage', 2],
    ['dehumidifierOn', 1],
    ['ventilatorOn', 1],
  ] as const;

  test.each(stageTests)(
    'a sound unit on %s %i reads normal in every sample it streams',
    async (stageParam, stage) => {
      // The request the test screen sends for that stage.
      await startTest(buildDiagnosticsTestInput(stageParam, stage));
      const running = { mode: MODE_OF_STAGE_PARAM[stageParam], stage };
      // A fresh subscription must start at tick 0. That ties the streamed sample to sampleOf, so
      // the later ticks can be checked by direct calls without waiting on the socket.
      expect(await firstSample()).toEqual(sampleOf(running, 0));
      // Covers ticks 0 to 9. An entry left in the flattened list names the reading and its value,
      // which makes a failure readable.
      const drifting = Array.from({ length: 10 }, (_, tick) =>
        outsideRanges(sampleOf(running, tick)),
      );
      expect(drifting.flat()).toEqual([]);
    },
  );

  test('the scripted furnace rise above its rating streams as the one reading outside', async () => {
    const body = readingsScripts.riseAboveRating;
    standin.current.addScenario({ path: `${REALTIME_PATH}#subscribe`, body, times: 1 });
    const sample = await firstSample();
    expect(sample).toEqual(body[0]);
    // Compares the text as streamed, so the reading must be "68.0" and not "68". The list having
    // one entry also shows that the other readings stay in range.
    expect(outsideRanges(sample)).toEqual(['deltaT 68.0']);
    // The two temperatures must agree with the scripted deltaT, so the sample is consistent in
    // itself.
    expect(Number(sample.supplyAirTemperature) - Number(sample.returnAirTemperature)).toBeCloseTo(
      68,
      1,
    );
  });

  // Calls no startTest, so it depends on the cases above leaving no test running for the same
  // serial.
  test('a control with no test started reports the blower alone', async () => {
    const sample = await firstSample();
    expect(Number(sample.deltaT)).toBeLessThan(2);
    expect(Number(sample.blowerRpm)).toBeGreaterThan(0);
  });
});
