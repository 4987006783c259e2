/*
 * Checks the GraphQL operation documents against two tables: the rows below give kind, name, root
 * field, variables and cache, and a fixture gives the selection sets. A row's operation name is
 * turned into an export name and looked up in the module that its cache tag picks. The document
 * found there is compared both as a syntax tree and as the text that is sent. Further tests look
 * for the endpoint and hooks of matching names, and keep the streamed subscription out of the main
 * cache. The two tables are joined by operation name, so both must hold the same names.
 */
import {
  parse,
  print,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';
import { documentText, loadGraphqlLanguage, operationNameOf } from '../document';
import * as boundraOperations from './index';
import * as consumerOperations from './consumer';
import * as entryLevelOperations from './entryLevelSession';
import { SELECTION_SETS } from './selectionSets.fixture';

/**
 * The tests read a row by position, and `%s %s` in a test title takes the first two members, so
 * the order must stay. `variables` is compared with printer output: definitions joined by a comma
 * and a space, defaults written as in `$page: Int = 1`, and an empty string where the operation
 * declares none. `cache` serves both as the key into `modules` and as the expected `reducerPath`;
 * `none` marks an operation that has a document but no endpoint.
 */
type Row = [
  kind: 'query' | 'mutation' | 'subscription',
  operation: string,
  rootField: string,
  variables: string,
  cache: 'boundraApi' | 'nonBoundraApi' | 'noAuthApi' | 'none',
];

// Each back-end operation: kind, name, root field and declared variables, as the back end
// answers to them (typos included).
const DOCUMENTS: Row[] = [
  [
    'query',
    'queryCustomerSearch',
    'queryCustomerSearch',
    '$searchText: String!, $pagination: Pagination, $filters: CustomerSearchFilterInput, $sort: SortInput',
    'boundraApi',
  ],
  [
    'query',
    'getSuggessionsForCustomerSearch',
    'getSuggessionsForCustomerSearch',
    '$searchText: String!',
    'boundraApi',
  ],
  ['query', 'GetModelsByBrand', 'getModelsByBrand', '$brand: BrandEnum!', 'boundraApi'],
  [
    'query',
    'GetCustomerSearchFilters',
    'getCustomerSearchFilters',
    '$pagination: Pagination',
    'boundraApi',
  ],
  [
    'mutation',
    'CreateCustomerSearchFilter',
    'createCustomerSearchFilter',
    '$filterName: String!, $filters: CustomerSearchFilterInput!, $filterCount: Int!, $searchText: String',
    'boundraApi',
  ],
  [
    'mutation',
    'modifyCustomerSearchFilter',
    'modifyCustomerSearchFilter',
    '$id: ID!, $filterName: String!, $filters: CustomerSearchFilterInput!, $filterCount: Int!, $searchText: String',
    'boundraApi',
  ],
  ['mutation', 'DeleteCustomerFilter', 'deleteCustomerSearchFilter', '$id: ID!', 'boundraApi'],
  [
    'query',
    'queryPropertiesByDealerId',
    'queryPropertiesByDealerId',
    '$id: String!, $params: SearchQueryParams',
    'boundraApi',
  ],
  [
    'query',
    'queryPropertiesByDistributorId',
    'queryPropertiesByDistributorId',
    '$id: String!, $params: SearchQueryParams',
    'boundraApi',
  ],
  [
    'query',
    'queryPropertiesForAdmin',
    'queryPropertiesForAdmin',
    '$params: SearchQueryParams',
    'boundraApi',
  ],
  ['query', 'querySystemsByPropertyId', 'querySystemsByPropertyId', '$id: String!', 'boundraApi'],
  [
    'mutation',
    'updateProductInfoBySystemId',
    'updateProductInfoBySystemId',
    '$systemId: String!, $data: ProductInputProps!',
    'boundraApi',
  ],
  [
    'query',
    'queryWallControlBySerialNo',
    'queryWallControlBySerialNo',
    '$id: String!, $systemType: String',
    'boundraApi',
  ],
  [
    'query',
    'queryWallControlStatusBySerialNo',
    'queryWallControlStatusBySerialNo',
    '$id: String!, $systemType: String',
    'boundraApi',
  ],
  [
    'query',
    'queryWallControlSystemInfoBySerialNo',
    'queryWallControlSystemInfoBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryWallControlZoningBySerialNo',
    'queryWallControlZoningBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryWallControlHumidAndVentBySerialNo',
    'queryWallControlHumidAndVentBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  ['query', 'queryIduInfoBySerialNo', 'queryIduInfoBySerialNo', '$id: String!', 'boundraApi'],
  [
    'query',
    'queryIduStatusBySerialNo',
    'queryIduStatusBySerialNo',
    '$id: String!, $systemType: String',
    'boundraApi',
  ],
  [
    'query',
    'queryIduHistoricalDataBySerialNo',
    'queryIduHistoricalDataBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  ['query', 'queryOduInfoBySerialNo', 'queryOduInfoBySerialNo', '$id: String!', 'boundraApi'],
  [
    'query',
    'queryOduStatusResponseBySerialNo',
    'queryOduStatusResponseBySerialNo',
    '$id: String!, $systemType: String',
    'boundraApi',
  ],
  [
    'query',
    'queryOduHistoricalDataBySerialNo',
    'queryOduHistoricalDataBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryIduConfigurationBySerialNo',
    'queryIduConfigurationBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryOduConfigurationBySerialNo',
    'queryOduConfigurationBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryWallControlConfigBySerialNo',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String, $dealerId: String',
    'boundraApi',
  ],
  [
    'mutation',
    'updateIduConfigBySerialNo',
    'updateIduConfigBySerialNo',
    '$id: String!, $data: IduConfigInputProps!',
    'boundraApi',
  ],
  [
    'mutation',
    'updateOduConfigBySerialNo',
    'updateOduConfigBySerialNo',
    '$id: String!, $data: OduConfigInputProps!',
    'boundraApi',
  ],
  [
    'mutation',
    'updateWallControlConfigBySerialNo',
    'updateWallControlConfigBySerialNo',
    '$id: String!, $data: WallControlConfigInputProps!',
    'boundraApi',
  ],
  [
    'mutation',
    'updateEcobeeWallControlConfigBySerialNo',
    'updateEcobeeWallControlConfigBySerialNo',
    '$id: String!, $data: EcobeeWallControlConfigInputProps!',
    'boundraApi',
  ],
  [
    'mutation',
    'updateNorvikEltWallControlConfigBySerialNo',
    'updateNorvikELTWallControlConfigBySerialNo',
    '$id: String!, $data: NorvikETLWallControlConfigInputProps!, $editParamsPrevValues: NorvikETLWallControlConfigInputProps!',
    'boundraApi',
  ],
  [
    'query',
    'queryAlertsBySerialNo',
    'queryAlertsBySerialNo',
    '$id: String!, $type: String!, $systemType: String',
    'boundraApi',
  ],
  [
    'query',
    'queryAlertsBySystemId',
    'queryAlertsBySystemId',
    '$id: String!, $systemType: String',
    'boundraApi',
  ],
  [
    'query',
    'queryNotificationsBySerialNo',
    'queryNotificationsBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryDiagnosticTestEquipmentBySerialNo',
    'queryDiagnosticTestEquipmentBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'mutation',
    'runDiagnosticsTestBySerialNo',
    'runDiagnosticsTestBySerialNo',
    '$id: String!, $data: DiagnosticsTestInputProps!',
    'boundraApi',
  ],
  [
    'query',
    'queryRuntimeReportBySerialNo',
    'queryRuntimeReportBySerialNo',
    '$id: String!, $systemType: String!, $params: StartEndDateInput!',
    'boundraApi',
  ],
  [
    'query',
    'queryEltRuntimeReportBySerialNo',
    'queryELTRuntimeReportBySerialNo',
    '$id: String!, $dealerId: String!, $systemType: String!, $params: StartEndDateInput!',
    'boundraApi',
  ],
  [
    'query',
    'queryNorvikEltComfortProfile',
    'queryNorvikELTComfortProfile',
    '$id: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryScheduledVppEventsBySerialNo',
    'queryScheduledVppEventsBySerialNo',
    '$serialNumber: String!, $dealerId: String!',
    'boundraApi',
  ],
  ['query', 'queryDealerById', 'queryDealerById', '$id: String!', 'boundraApi'],
  [
    'query',
    'queryDealerControlStatus',
    'queryDealerControlStatus',
    '$params: DealerControlInput!',
    'boundraApi',
  ],
  [
    'mutation',
    'addDealerControl',
    'addDealerControl',
    '$params: AddDealerControlInput!',
    'boundraApi',
  ],
  [
    'query',
    'sendCustomerNotificiationBySerialId',
    'sendCustomerNotificiationBySerialID',
    '$id: String!, $subject: String!, $modelName: String!, $recipient: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'mutation',
    'dealerBootstrapUser',
    'dealerBootstrapUser',
    '$input: DealerBootstrapUserInput!',
    'nonBoundraApi',
  ],
  [
    'mutation',
    'activateEcobeeControlBySerialNo',
    'activateEcobeeControlBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'mutation',
    'activateMqttControlBySerialNo',
    'activateMQTTControlBySerialNo',
    '$id: String!',
    'boundraApi',
  ],
  [
    'mutation',
    'publishCommand',
    'publishCommand',
    '$id: String!, $data: CommandInput!',
    'boundraApi',
  ],
  [
    'query',
    'querySessionKeybyWallControl',
    'querySessionKeybyWallControl',
    '$id: String!, $text: String!, $nonce: String!',
    'boundraApi',
  ],
  [
    'query',
    'getEtBleSessionKey',
    'entryLevelSession',
    '$input: EntryLevelSessionInput',
    'noAuthApi',
  ],
  [
    'subscription',
    'InvokeAgentStream',
    'invokeAgentStream',
    '$text: String!, $sessionId: String!',
    'none',
  ],
  ['query', 'InvokeAgent', 'invokeAgent', '$text: String!, $sessionId: String!', 'boundraApi'],
  ['query', 'GetUserSessions', 'getUserSessions', '', 'boundraApi'],
  ['query', 'GetAgentHistory', 'getAgentHistory', '$sessionId: String!', 'boundraApi'],
  [
    'query',
    'SearchChatHistory',
    'searchChatHistory',
    '$keyword: String!, $pageSize: Int = 50, $page: Int = 1',
    'boundraApi',
  ],
  [
    'mutation',
    'createFeedback',
    'createFeedback',
    '$messageId: String!, $sessionId: String!, $like: Boolean!',
    'boundraApi',
  ],
  [
    'mutation',
    'captureDwkrFeedback',
    'captureDwkrFeedback',
    '$name: String, $userEmail: String, $dealerId: String, $issueType: String, $comments: String, $subject: String, $deviceType: String!, $deviceOs: String!, $deviceModel: String!, $dwkVersion: String!',
    'boundraApi',
  ],
  ['query', 'GetFeatureFlags', 'getFeatureFlags', '$brand: BrandEnum!', 'boundraApi'],
  [
    'query',
    'generateIntercomJwt',
    'generateIntercomJWT',
    '$user_id: String!, $source: jwtSource!',
    'boundraApi',
  ],
  [
    'query',
    'queryHumidifierAccessoryWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryDehumidifierAccessoryWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryVentilationAccessoryWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryStandard0Heat1CoolWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryStandard0Heat2CoolWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryStandard1Heat0CoolWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryStandard2Heat0CoolWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryStandard1Heat1CoolWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryStandard2Heat1CoolWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryStandard1Heat2CoolWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryStandard2Heat2CoolWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryHeatPump1StageWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryHeatPump1StageWAuxWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryHeatPump1StageW2StageAuxWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryHeatPump2StageWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryHeatPump2StageWAuxWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryDualFuel1StageHp1HeatWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryDualFuel2StageHp1HeatWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
  [
    'query',
    'queryDualFuel1StageHp2HeatWallControlConfig',
    'queryWallControlConfigBySerialNo',
    '$id: String!, $systemType: String!, $dealerId: String!',
    'boundraApi',
  ],
];

/**
 * Maps a row's cache tag to the module whose exports are searched. `none` points at the main
 * module too, because the subscription's document is exported there even though no endpoint uses
 * it. The casts allow lookup by a computed name; a name that is not exported gives undefined,
 * which the tests check for.
 */
const modules = {
  boundraApi: boundraOperations as Record<string, unknown>,
  nonBoundraApi: consumerOperations as Record<string, unknown>,
  noAuthApi: entryLevelOperations as Record<string, unknown>,
  none: boundraOperations as Record<string, unknown>,
};

/**
 * Changes the first character only, so `queryDealerById` becomes `QueryDealerById` and
 * `GetUserSessions` stays as it is. Export and hook names are built from the result. The string
 * must not be empty, since `s[0]` would then be undefined and the call would throw.
 */
const upperFirst = (s: string) => s[0].toUpperCase() + s.slice(1);

/**
 * Returns the one operation of a document, for use on both the exported document and the text read
 * back from the wire form.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  // A document with a separate fragment or a second operation fails here, so the callers can treat
  // the first definition as the whole document.
  expect(document.definitions).toHaveLength(1);
  const [definition] = document.definitions;
  // The throw also narrows the definition's union type, which is why the return needs no cast.
  if (definition.kind !== 'OperationDefinition') throw new Error('not an operation');
  return definition;
}

// Runs before the first test, and because the arrow function returns the call's result, Jest waits
// if that is a promise. The `describe` body below runs earlier, while tests are being collected,
// so the tables built there must not depend on this step.
beforeAll(() => loadGraphqlLanguage());

describe('back-end documents', () => {
  // Takes one row through every check on its document. For `DeleteCustomerFilter` the export
  // looked up is `DeleteCustomerFilterDocument` in the main module, and the root field expected is
  // `deleteCustomerSearchFilter`: operation name and root field are separate columns because they
  // may differ.
  test.each(DOCUMENTS)('%s %s', (kind, operation, rootField, variables, cache) => {
    const document = modules[cache][`${upperFirst(operation)}Document`] as DocumentNode;
    // Comes before `operationOf` so that a missing or misnamed export fails as an undefined
    // document rather than as an error on reading its definitions.
    expect(document).toBeDefined();
    const definition = operationOf(document);
    expect(definition.operation).toBe(kind);
    expect(definition.name?.value).toBe(operation);
    // The name is checked twice: once in the syntax tree above, and here through the helper, which
    // has to give the same answer for the same document.
    expect(operationNameOf(document)).toBe(operation);
    // A document that comes printed goes on the wire as it stands: it must be the printer's text.
    const sent = documentText(document);
    // The printer has one fixed layout, so parsing and printing again leaves the text unchanged
    // only if it already had that layout. A stray space or line break makes the two strings
    // differ.
    expect(sent).toBe(print(parse(sent)));
    // Covers order, types, `!` marks and defaults in one comparison. For `SearchChatHistory` the
    // joined text is `$keyword: String!, $pageSize: Int = 50, $page: Int = 1`; for
    // `GetUserSessions` the list is empty and joins to an empty string, as its row says.
    expect((definition.variableDefinitions ?? []).map((v) => print(v)).join(', ')).toBe(variables);
    // With exactly one selection, index 0 below is the whole request. A second root field would
    // otherwise go unnoticed by the checks that follow.
    expect(definition.selectionSet.selections).toHaveLength(1);
    const root = definition.selectionSet.selections[0] as FieldNode;
    // Several operations can share a root field: the accessory, standard, heat pump and dual fuel
    // rows all expect `queryWallControlConfigBySerialNo`. The operation name alone therefore does
    // not tell which field the back end answers.
    expect(root.name.value).toBe(rootField);
    // Every declared variable is passed to the root field under its own name.
    expect((root.arguments ?? []).map((a) => `${a.name.value}: ${print(a.value)}`).join(', ')).toBe(
      (definition.variableDefinitions ?? [])
        .map((v) => `${v.variable.name.value}: $${v.variable.name.value}`)
        .join(', '),
    );
  });

  // Rows tagged `none` are dropped before the tests are generated, as they have no endpoint to
  // look for. That removes the table's one subscription, so the kinds left are queries and
  // mutations.
  test.each(DOCUMENTS.filter(([, , , , cache]) => cache !== 'none'))(
    '%s %s has its endpoint and hooks',
    (kind, operation, _root, _variables, cache) => {
      // The same module object supplies both the `api` export and the hooks, so this test also
      // proves that the area modules' exports reach the module that callers import from.
      const exports = modules[cache];
      const api = exports.api as { endpoints: Record<string, unknown>; reducerPath: string };
      // Catches a row filed under the wrong cache, or a module that adds its endpoints to another
      // cache object than its tag says.
      expect(api.reducerPath).toBe(cache);
      // The endpoint key is the operation name exactly as written, with no change of case:
      // `GetFeatureFlags` is looked up with its capital, `queryDealerById` without one.
      expect(api.endpoints[operation]).toBeDefined();
      // RTK Query names its hooks after the endpoint. A query gets two, for example
      // `useGetFeatureFlagsQuery` and `useLazyGetFeatureFlagsQuery`; a mutation gets one, such as
      // `usePublishCommandMutation`. The plain else branch for mutations holds only because
      // subscriptions were filtered out above.
      const hooks =
        kind === 'query'
          ? [`use${upperFirst(operation)}Query`, `useLazy${upperFirst(operation)}Query`]
          : [`use${upperFirst(operation)}Mutation`];
      // Looks at the module's exports and not at the `api` object, so a hook that was generated
      // but left out of its module's destructured export fails here.
      for (const hook of hooks) expect(typeof exports[hook]).toBe('function');
    },
  );

  // Flattens the fixture, grouped by family and then by operation, into rows of family, operation
  // and selection. `flatMap` removes the family level, giving one row, and so one test, for each
  // operation.
  const selections = Object.entries(SELECTION_SETS).flatMap(([family, documents]) =>
    Object.entries(documents).map(([operation, selection]) => [family, operation, selection]),
  );
  // Turns each run of spaces and line breaks into one space, so that the fixture and the printer
  // may break lines differently. Field order, nesting and the spaces around braces still count.
  const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

  // The selection tests are generated from the fixture, so an operation absent from it would
  // simply get no test. Comparing sorted arrays rather than sets makes a name that is missing,
  // extra or repeated on one side fail here.
  test('every document has its selection in the table', () => {
    expect(selections.map(([, operation]) => operation).sort()).toEqual(
      DOCUMENTS.map(([, operation]) => operation).sort(),
    );
  });

  // The callback takes only family and operation, and reads the expected selection from the
  // fixture again through these two keys.
  test.each(selections)('%s %s selects exactly its fields, in order', (family, operation) => {
    // The family is only a grouping in the fixture; the cache, and with it the module to search,
    // comes from the row of the same name. The `!` relies on that row being there, which the test
    // above checks.
    const [, , , , cache] = DOCUMENTS.find(([, name]) => name === operation)!;
    const document = modules[cache][`${upperFirst(operation)}Document`] as DocumentNode;
    // What goes on the wire, read back: a field lost or added in composing shows here.
    const sent = operationOf(parse(documentText(document)));
    const root = sent.selectionSet.selections[0] as FieldNode;
    // The fixture holds the fields without the outer braces, so these are added before comparing.
    // For `getEtBleSessionKey` the printer puts `sessionKey` and `signature` on separate lines,
    // `oneLine` makes that `{ sessionKey signature }`, and the fixture entry must be `sessionKey
    // signature`. Swapping the two fields fails, because printing keeps the document's order.
    expect(oneLine(print(root.selectionSet!))).toBe(
      `{ ${oneLine(SELECTION_SETS[family][operation])} }`,
    );
  });

  // The endpoint test skips the `none` row, so without this check an endpoint added under that
  // name would go unnoticed. It looks at the main cache, where the subscription's document is
  // exported.
  test('the streamed answer is no endpoint of any cache', () => {
    expect(boundraOperations.api.endpoints).not.toHaveProperty('InvokeAgentStream');
  });
});
