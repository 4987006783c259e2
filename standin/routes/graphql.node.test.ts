import { parse, type OperationDefinitionNode } from 'graphql';
import { createClient } from 'graphql-ws/client';
import WebSocket from 'ws';
import { postGraphql, withStandin } from '../jest';
import { startStandin, type Standin } from '../server';
import { graphqlScenario } from './graphql';
import { SYSTEM_CONDITION_SERIALS } from './graphql.fixtures';
import { checkVariables } from './graphql.variables';

const standin = withStandin();

/**
 * Wraps the text in a minimal query so that the real parser yields the definition nodes
 * `checkVariables` takes. The field `f` is there because a query needs a selection.
 */
const declared = (text: string) =>
  (parse(`query q(${text}) { f }`).definitions[0] as OperationDefinitionNode).variableDefinitions ??
  [];

describe('variable checks of the stand-in GraphQL back end', () => {
  // Rows give the declared variables, the values sent and the full list of problems expected; an
  // empty list means the values pass. An undeclared variable such as `dealerId` passes. An
  // unlisted field in `Pagination` is reported, while `IduConfigInputProps` takes `anySetting`.
  test.each([
    ['$id: String!', { id: 'WC1', dealerId: 'extra is fine' }, []],
    ['$id: String!', {}, ['Variable "$id": of non-null type "String!" must not be null']],
    ['$id: String!', { id: 7 }, ['Variable "$id": String cannot represent 7']],
    ['$id: ID!', { id: 7 }, []],
    ['$n: Int!', { n: 1.5 }, ['Variable "$n": Int cannot represent 1.5']],
    ['$page: Int = 1', {}, []],
    ['$brand: BrandEnum!', { brand: 'QZV' }, []],
    [
      '$brand: BrandEnum!',
      { brand: 'qzv' },
      ['Variable "$brand": value "qzv" does not exist in "BrandEnum" enum'],
    ],
    ['$source: jwtSource!', { source: 'tekvant_app' }, []],
    [
      '$p: Pagination',
      { p: { currentPage: 1, pageSize: 10, extra: 1 } },
      ['Variable "$p": field "extra" is not defined by type "Pagination"'],
    ],
    ['$f: CustomerSearchFilterInput', { f: { states: 'IL' } }, []],
    ['$d: CommandInput!', { d: { command: 'exitCurrentTest' } }, []],
    [
      '$d: EcobeeWallControlConfigInputProps!',
      { d: { fanMode: 'on' } },
      ['Variable "$d": field "acOvercoolMax" of "EcobeeWallControlConfigInputProps" is required'],
    ],
    ['$d: IduConfigInputProps!', { d: { anySetting: '1' } }, []],
    [
      '$d: DiagnosticsTestInputProps!',
      {
        d: {
          aux_heat_stage: 0,
          cool_stage: 0,
          fan_stage: 2,
          hp_heat_stage: 0,
          dehumidifierOn: false,
          humidifierOn: false,
        },
      },
      ['Variable "$d".ventilatorOn: of non-null type "Boolean!" must not be null'],
    ],
  ])('%s with %j', (definitions, variables, problems) => {
    expect(checkVariables(declared(definitions), variables)).toEqual(problems);
  });
});

describe('stand-in GraphQL endpoints', () => {
  // The caller's headers are spread last, so they can replace the content type, and no credentials
  // are added by default.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${standin.current.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const keys = { 'x-api-key': 'k', audience: 'a' };
  const dealer = {
    query: 'query queryDealerById($id: String!) { queryDealerById(id: $id) { data { id } } }',
    variables: { id: '5' },
  };

  // `/graphql` wants both the keys and an authorization for the dealer query, but answers the
  // flags query on the keys alone. `/graphql-noauth` depends on the `mobile-app-brand` header
  // instead. The last row is text that does not parse, which gives 400 rather than 401.
  test.each([
    ['/graphql', dealer, { ...keys, authorization: 'Bearer t' }, 200],
    ['/graphql', dealer, { ...keys, authorization: '' }, 401],
    ['/graphql', dealer, { authorization: 'Bearer t' }, 401],
    [
      '/graphql',
      {
        query:
          'query GetFeatureFlags($brand: BrandEnum!) { getFeatureFlags(brand: $brand) { data } }',
        variables: { brand: 'KWF' },
      },
      keys,
      200,
    ],
    [
      '/graphql-consumer',
      {
        query:
          'mutation dealerBootstrapUser($input: DealerBootstrapUserInput!) { dealerBootstrapUser(input: $input) { success } }',
        variables: { input: { dealerId: '', dealerName: '', userPhone: '+1', brand: 'qzv' } },
      },
      {},
      401,
    ],
    [
      '/graphql-noauth',
      { query: 'query getEtBleSessionKey { entryLevelSession { sessionKey } }' },
      { 'mobile-app-brand': 'kwf' },
      200,
    ],
    [
      '/graphql-noauth',
      { query: 'query getEtBleSessionKey { entryLevelSession { sessionKey } }' },
      {},
      401,
    ],
    ['/graphql', { query: 'query {' }, keys, 400],
  ])('%s answers %j with %j: %s', async (path, body, headers, status) => {
    expect((await post(path, body, headers)).status).toBe(status);
  });

  // The serial decides the outcome. `ETT-REFUSED` looks ready to link when asked, and the refusal
  // shows once the link is sent.
  test.each([
    ['ETT-LINKED', 'CONTROL_ALREADY_LINKED_TO_DEALER', 200],
    ['ETT-UNREGISTERED', 'CONTROL_NOT_REGISTERED', 200],
    ['ETT-REFUSED', 'CONTROL_FOUND_READY_TO_LINK', 500],
    ['ETT1234567', 'CONTROL_FOUND_READY_TO_LINK', 200],
  ])('thermostat %s: status %s, link answered %d', async (serial, status, code) => {
    const headers = { ...keys, authorization: 'Bearer t' };
    const params = { dealerId: 'C-1001', serialNoOrEsn: serial };
    const asked = await post(
      '/graphql',
      {
        query:
          'query q($params: DealerControlInput!) { queryDealerControlStatus(params: $params) { data { status } } }',
        variables: { params },
      },
      headers,
    );
    expect(((await asked.json()) as { data: unknown }).data).toEqual({
      queryDealerControlStatus: { data: { status } },
    });
    // The status just read goes back as `controlState`, so the link is sent with the state the
    // server itself reported.
    const linked = await post(
      '/graphql',
      {
        query:
          'mutation m($params: AddDealerControlInput!) { addDealerControl(params: $params) { code } }',
        variables: { params: { ...params, controlState: status } },
      },
      headers,
    );
    // The 200 or 500 here is the `code` field in the answer's data; the HTTP status is not looked
    // at.
    expect(((await linked.json()) as { data: unknown }).data).toEqual({
      addDealerControl: { code },
    });
  });

  describe('dealer links', () => {
    // Asks as one given dealer, because the same thermostat reads differently to the dealer that
    // holds it and to another.
    const statusOf = async (at: Standin, serialNoOrEsn: string, dealerId: string) => {
      const asked = await postGraphql(
        at,
        'query q($params: DealerControlInput!) { queryDealerControlStatus(params: $params) { data { status } } }',
        { params: { dealerId, serialNoOrEsn } },
      );
      const { data } = (await asked.json()) as {
        data: { queryDealerControlStatus: { data: { status: string } } };
      };
      return data.queryDealerControlStatus.data.status;
    };
    // Reads the status first and passes it on as `controlState`, then returns the mutation's own
    // code so that a refused link can be told from a taken one.
    const link = async (at: Standin, serialNoOrEsn: string, dealerId: string) => {
      const controlState = await statusOf(at, serialNoOrEsn, dealerId);
      const linked = await postGraphql(
        at,
        'mutation m($params: AddDealerControlInput!) { addDealerControl(params: $params) { code } }',
        { params: { dealerId, serialNoOrEsn, controlState } },
      );
      const { data } = (await linked.json()) as { data: { addDealerControl: { code: number } } };
      return data.addDealerControl.code;
    };

    // Each row gives the link's code, then the status seen by the linking dealer and by another. A
    // link moves a thermostat over from another dealer, and a refused one leaves both dealers
    // seeing it as ready.
    test.each([
      [
        'a thermostat ready to link',
        'ETT-LINK-NEW',
        200,
        'CONTROL_ALREADY_LINKED_TO_DEALER',
        'CONTROL_LINKED_TO_OTHER_DEALER',
      ],
      [
        'a thermostat another dealer holds',
        'ETT-OTHER-DEALER',
        200,
        'CONTROL_ALREADY_LINKED_TO_DEALER',
        'CONTROL_LINKED_TO_OTHER_DEALER',
      ],
      [
        'a thermostat whose link is refused',
        'ETT-REFUSED',
        500,
        'CONTROL_FOUND_READY_TO_LINK',
        'CONTROL_FOUND_READY_TO_LINK',
      ],
    ])(
      '%s (%s): the link answered %d, then %s to its dealer and %s to another',
      async (_case, serial, code, toLinker, toOther) => {
        expect(await link(standin.current, serial, 'C-1001')).toBe(code);
        expect(await statusOf(standin.current, serial, 'C-1001')).toBe(toLinker);
        expect(await statusOf(standin.current, serial, 'C-2002')).toBe(toOther);
      },
    );

    test('a link is kept by the stand-in that took it, not by another', async () => {
      // A second server running beside the first shows whether links are kept per instance or
      // shared between them.
      const other = await startStandin();
      try {
        expect(await link(standin.current, 'ETT-LINK-ONE', 'C-1001')).toBe(200);
        expect(await statusOf(other, 'ETT-LINK-ONE', 'C-1001')).toBe('CONTROL_FOUND_READY_TO_LINK');
        // Neither clearing touches links, so the status read next must still show the link made
        // above.
        standin.current.clearRequests();
        standin.current.clearScenarios();
        expect(await statusOf(standin.current, 'ETT-LINK-ONE', 'C-1001')).toBe(
          'CONTROL_ALREADY_LINKED_TO_DEALER',
        );
      } finally {
        // Runs even when an assertion above fails, so the second server does not stay open after
        // the test.
        await other.close();
      }
    });
  });

  describe('runtime reports', () => {
    const headers = { ...keys, authorization: 'Bearer t' };
    type Row = Record<string, unknown>;
    // `operation` names both the root field and the key under which the rows come back, and
    // `fields` is the selection put into each row. The id and system type are fixed, so callers
    // vary just the report, its fields and its window.
    const ask = async (operation: string, fields: string, params: object) => {
      // Only the entry-tier field takes the dealer; the general one gets it as a spare variable.
      const dealerArg =
        operation === 'queryELTRuntimeReportBySerialNo' ? 'dealerId: $dealerId, ' : '';
      const asked = await post(
        '/graphql',
        {
          query: `query q($id: String!, $dealerId: String!, $systemType: String!, $params: StartEndDateInput!) {
            ${operation}(id: $id, ${dealerArg}systemType: $systemType, params: $params) {
              data { filepath dataSummary { ${fields} } }
            }
          }`,
          variables: { id: 'ECB0002', dealerId: 'DLX1', systemType: 'ECOBEE', params },
        },
        headers,
      );
      const body = (await asked.json()) as {
        data: Record<string, { data: { dataSummary: Row[] } }>;
      };
      return body.data[operation]!.data.dataSummary;
    };
    const window = (startDate: string, endDate: string) => ({ startDate, endDate });

    // Rows fall on whole minutes and both ends count. From 09:00 to 09:30 gives 31 rows; the 72
    // hours start at 14:05:09.123, so the first row is 14:06 and the last 14:05 three days later,
    // which makes 4320. Between 09:00:10 and 09:00:50 there is no whole minute, hence 0.
    test.each([
      ['72 hours', window('2025-03-04T14:05:09.123Z', '2025-03-07T14:05:09.123Z'), 4320],
      [
        '30 minutes on whole minutes',
        window('2025-03-07T09:00:00.000Z', '2025-03-07T09:30:00.000Z'),
        31,
      ],
      ['under a minute', window('2025-03-07T09:00:10.000Z', '2025-03-07T09:00:50.000Z'), 0],
      [
        'an end before the start',
        window('2025-03-07T10:00:00.000Z', '2025-03-07T09:00:00.000Z'),
        0,
      ],
      ['a start that does not read', window('soon', '2025-03-07T09:00:00.000Z'), 0],
    ])('%s give one row a minute inside the window', async (_case, params, count) => {
      const rows = await ask('queryRuntimeReportBySerialNo', 'dateTime', params);
      expect(rows).toHaveLength(count);
      if (count === 0) return;
      const times = rows.map((row) => Date.parse(row.dateTime as string));
      expect(times[0]).toBeGreaterThanOrEqual(Date.parse(params.startDate));
      expect(times.at(-1)).toBeLessThanOrEqual(Date.parse(params.endDate));
      // After `slice(1)`, index `i` points at the previous row in `times`, so each difference is
      // between neighbours. A set holding just 60,000 rules out gaps, repeats and steps backwards.
      expect(new Set(times.slice(1).map((t, i) => t - times[i]!))).toEqual(new Set([60_000]));
    });

    test('rows carry stage texts in mixed letter cases, empty stages and missing readings', async () => {
      const rows = await ask(
        'queryRuntimeReportBySerialNo',
        'dateTime fan coolingStage1 auxHeatingStage1 auxHeatingStage2 outdoorTemp outdoorHumidity',
        window('2025-03-07T00:00:00.000Z', '2025-03-07T03:00:00.000Z'),
      );
      // Collapses a column to its distinct values, so a test can state exactly which ones occur
      // across the window.
      const values = (field: string) => new Set(rows.map((row) => row[field]));
      expect(values('fan')).toEqual(new Set(['on', 'off']));
      // The cooling stage mixes upper and lower case where the fan does not, so a reader of these
      // rows has to compare without regard to case.
      expect(values('coolingStage1')).toEqual(new Set(['ON', 'off']));
      expect(values('auxHeatingStage1')).toEqual(new Set(['']));
      expect(values('auxHeatingStage2')).toEqual(new Set([null]));
      expect(values('outdoorHumidity')).toEqual(new Set([55, null]));
      expect(values('outdoorTemp').has(null)).toBe(true);
    });

    test('the entry-tier report has readings and no stages', async () => {
      const rows = await ask(
        'queryELTRuntimeReportBySerialNo',
        'dateTime heatToSetPoint coolToSetPoint indoorTemp indoorHumidity',
        window('2025-03-07T09:00:00.000Z', '2025-03-07T09:02:00.000Z'),
      );
      expect(rows.map((row) => row.dateTime)).toEqual([
        '2025-03-07T09:00:00.000Z',
        '2025-03-07T09:01:00.000Z',
        '2025-03-07T09:02:00.000Z',
      ]);
      expect(rows.every((row) => typeof row.indoorTemp === 'number')).toBe(true);
    });
  });

  test.each(['WC0001', SYSTEM_CONDITION_SERIALS.oneZone])(
    "wall control %s reports heating, cooling and fan as ON or OFF, the states' only texts",
    async (id) => {
      const asked = await post(
        '/graphql',
        {
          query: `query q($id: String!) { queryWallControlBySerialNo(id: $id) {
            data { heating { label value } cooling { label value } fan { label value } }
          } }`,
          variables: { id },
        },
        { ...keys, authorization: 'Bearer t' },
      );
      type Setting = { label: string; value: string };
      const { data } = (await asked.json()) as {
        data: { queryWallControlBySerialNo: { data: Record<string, Setting> } };
      };
      const settings = data.queryWallControlBySerialNo.data;
      expect(Object.keys(settings)).toEqual(['heating', 'cooling', 'fan']);
      for (const { value } of Object.values(settings)) expect(['ON', 'OFF']).toContain(value);
    },
  );

  test('every ecobee control of the demo homes answers each setting its configuration card lists', async () => {
    const headers = { ...keys, authorization: 'Bearer t' };
    const ask = async (query: string, variables: object) =>
      (
        (await (await post('/graphql', { query, variables }, headers)).json()) as {
          data: Record<string, { data: unknown }>;
        }
      ).data;
    type System = { products: { serialNo: string; systemType: string; type: string }[] };
    // `Promise.all` returns results in the order of the ids, whichever answer comes first, so the
    // list of serials below has a fixed order.
    const homes = await Promise.all(
      ['PROP0001', 'PROP0002'].map((id) =>
        ask(
          'query q($id: String!) { querySystemsByPropertyId(id: $id) { data { products { serialNo systemType type } } } }',
          { id },
        ),
      ),
    );
    const ecobees = homes
      .flatMap((home) => home.querySystemsByPropertyId!.data as System[])
      .flatMap((system) => system.products)
      .filter((unit) => unit.type === 'Wall Control' && unit.systemType === 'ECOBEE');
    // Pinning the serials also keeps the loop below from passing because it found nothing to
    // visit.
    expect(ecobees.map((unit) => unit.serialNo)).toEqual(['ECB0006', 'ECB0002']);
    const settings = [
      'userModeSelection',
      'coolToSetPoint',
      'heatToSetPoint',
      'programMode',
      'fanRuntimeMin',
    ];
    for (const { serialNo, systemType } of ecobees) {
      const answer = await ask(
        `query q($id: String!, $systemType: String) { queryWallControlConfigBySerialNo(id: $id, systemType: $systemType) { data { ${settings.join(' ')} } } }`,
        { id: serialNo, systemType },
      );
      const record = answer.queryWallControlConfigBySerialNo!.data as Record<string, unknown>;
      // The serial is compared along with the missing settings so that a failure names the
      // control. A setting counts as missing when it is null, absent, an empty text or the number
      // zero.
      expect([serialNo, settings.filter((key) => !record[key])]).toEqual([serialNo, []]);
    }
  });

  test('a scenario named after an operation leaves the others alone', async () => {
    // One use is allowed. The flags query runs first and must not spend it; the first dealer query
    // then gets the 503 and the second is back to 200.
    standin.current.addScenario(graphqlScenario('queryDealerById', { status: 503, times: 1 }));
    const flags = {
      query:
        'query GetFeatureFlags($brand: BrandEnum!) { getFeatureFlags(brand: $brand) { data } }',
      variables: { brand: 'QZV' },
    };
    expect((await post('/graphql', flags, keys)).status).toBe(200);
    expect((await post('/graphql', dealer, { ...keys, authorization: 'Bearer t' })).status).toBe(
      503,
    );
    expect((await post('/graphql', dealer, { ...keys, authorization: 'Bearer t' })).status).toBe(
      200,
    );
  });

  test('the socket refuses a connection without credentials', async () => {
    // With no retries, the refusal reaches the subscription's `error` at once instead of after
    // reconnect attempts. The client connects when something subscribes, so creating it sends
    // nothing yet.
    const client = createClient({
      url: standin.current.wsUrl + '/graphql',
      webSocketImpl: WebSocket,
      connectionParams: { audience: 'a', authorization: '', 'x-api-key': 'k' },
      retryAttempts: 0,
    });
    // Errors resolve the promise rather than reject it, so the test can inspect them. Completion
    // resolves too, with a text that fails the match below instead of leaving the test waiting.
    const outcome = await new Promise<unknown>((resolve) => {
      client.subscribe(
        {
          query:
            'subscription InvokeAgentStream($text: String!, $sessionId: String!) { invokeAgentStream(text: $text, sessionId: $sessionId) { done } }',
          variables: { text: 'x', sessionId: 's' },
        },
        { next: () => undefined, error: resolve, complete: () => resolve('completed') },
      );
    });
    expect(outcome).toMatchObject({ code: 4403 });
    await client.dispose();
  });
});
