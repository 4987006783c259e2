/*
 * Validates the variables of a GraphQL operation against hand-written tables of enums and input
 * types. checkVariables walks the operation's variable definitions and hands values to checkValue,
 * which peels off non-null and list wrappers. checkNamed then judges the bare named type and, for
 * an input object with declared fields, goes back to checkValue for each of them. They all push
 * texts into one shared errors array, so a single pass can report several problems, each with the
 * path to its value.
 */
import { parseType, print, type TypeNode, type VariableDefinitionNode } from 'graphql';

// What the back end's schemas declare of the types that the app's variables use.
// Field types are GraphQL type texts; `open` types take any object (settings by name).
type InputType =
  { fields: Record<string, string>; open?: false } | { open: true; required?: string[] };

/**
 * Keyed by type name and matched exactly, so 'asc' fails where 'ASC' passes.
 */
const ENUMS: Record<string, readonly string[]> = {
  BrandEnum: ['TAMSEL', 'NORVIK', 'QZV', 'KWF'],
  jwtSource: ['tekvant_app'],
  Commands: [
    'DisconnectCommand',
    'RequestEquipmentCommand',
    'RequestThermostatDataCommand',
    'RequestThermostatDiagnosticsCommand',
    'exitCurrentTest',
    'serviceDiagnosticModeCommand',
    'startLearningCommand',
  ],
  CustomerSearchSortField: ['LAST_SERVICE_DATE', 'NAME', 'RELEVANCE', 'WARRANTY'],
  CustomerSearchSortOrder: ['ASC', 'DESC'],
};

/**
 * The field texts are parsed when a value is checked. A name in them that is no built-in scalar
 * and no key of ENUMS or of this table raises no error: values of that type are simply accepted,
 * so a typo here turns a check off.
 */
const INPUT_TYPES: Record<string, InputType> = {
  Pagination: { fields: { currentPage: 'Int', pageSize: 'Int' } },
  SortInput: { fields: { field: 'CustomerSearchSortField', order: 'CustomerSearchSortOrder' } },
  CustomerSearchFilterInput: {
    fields: {
      states: '[String]',
      city: 'String',
      address: 'String',
      email: 'String',
      systemType: 'String',
      warranty: 'Boolean',
      viewStatus: 'Boolean',
      viewConfig: 'Boolean',
      editConfig: 'Boolean',
      thermostatModel: '[String]',
      country: 'String',
      lastServiceTime: 'String',
    },
  },
  SearchQueryParams: { fields: { searchTerm: 'String', filter: '[SearchFilterInput]' } },
  SearchFilterInput: { fields: { field: 'String!', value: 'String!' } },
  ProductInputProps: { fields: { modelNo: 'String!', serialNo: 'String!', unitType: 'String!' } },
  IduConfigInputProps: { open: true },
  OduConfigInputProps: { open: true },
  WallControlConfigInputProps: { open: true },
  EcobeeWallControlConfigInputProps: { open: true, required: ['acOvercoolMax'] },
  NorvikETLWallControlConfigInputProps: { open: true },
  DiagnosticsTestInputProps: {
    fields: {
      aux_heat_stage: 'Int!',
      cool_stage: 'Int!',
      fan_stage: 'Int!',
      hp_heat_stage: 'Int!',
      dehumidifierOn: 'Boolean!',
      humidifierOn: 'Boolean!',
      ventilatorOn: 'Boolean!',
    },
  },
  StartEndDateInput: { fields: { startDate: 'String!', endDate: 'String!' } },
  DealerControlInput: { fields: { dealerId: 'String!', serialNoOrEsn: 'String!' } },
  AddDealerControlInput: {
    fields: { dealerId: 'String!', serialNoOrEsn: 'String!', controlState: 'String!' },
  },
  CommandInput: { fields: { command: 'Commands!' } },
  DealerBootstrapUserInput: {
    fields: { dealerId: 'String!', dealerName: 'String!', userPhone: 'String!', brand: 'String!' },
  },
  EntryLevelSessionInput: {
    fields: { pid: 'String!', serial: 'String!', signature: 'String!', text: 'String!' },
  },
};

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * GraphQL's Int is a signed 32-bit number, so 2147483648 is refused although JavaScript holds it
 * exactly.
 */
const INT_MAX = 2 ** 31 - 1;

/**
 * Expects a value that is neither null nor undefined; checkValue settles both before it calls.
 * Built-in scalars come first, then enums, then input objects.
 */
function checkNamed(name: string, value: unknown, at: string, errors: string[]): void {
  const fail = (why: string) => errors.push(`${at}: ${why}`);
  switch (name) {
    case 'String':
      if (typeof value !== 'string') fail(`String cannot represent ${JSON.stringify(value)}`);
      return;
    case 'ID':
      // Whole numbers pass as well as texts: 42 is accepted, 4.2 is not.
      if (typeof value !== 'string' && !Number.isInteger(value)) fail('ID must be a text');
      return;
    case 'Int':
      if (!Number.isInteger(value) || Math.abs(value as number) > INT_MAX) {
        fail(`Int cannot represent ${JSON.stringify(value)}`);
      }
      return;
    case 'Float':
      if (typeof value !== 'number' || !Number.isFinite(value)) fail('Float must be a number');
      return;
    case 'Boolean':
      if (typeof value !== 'boolean') fail(`Boolean cannot represent ${JSON.stringify(value)}`);
      return;
  }
  const values = ENUMS[name];
  if (values) {
    if (typeof value !== 'string' || !values.includes(value)) {
      fail(`value ${JSON.stringify(value)} does not exist in "${name}" enum`);
    }
    return;
  }
  const input = INPUT_TYPES[name];
  if (!input) return; // a type this stand-in does not model: taken as sent
  // Arrays are refused here too, so a list sent where a single input object is declared gives one
  // error and its items are not looked at.
  if (!isPlainObject(value)) {
    fail(`expected an object of type "${name}"`);
    return;
  }
  if (input.open) {
    // For an open type only the presence of the required keys counts; their values are not looked
    // at.
    for (const key of input.required ?? []) {
      if (!(key in value)) fail(`field "${key}" of "${name}" is required`);
    }
    return;
  }
  // Two passes are needed: this one finds keys the type does not declare, the next finds declared
  // fields that are missing or mistyped. Sending { field: 'a', valeu: 'b' } as SearchFilterInput
  // gives two errors, one for the unknown "valeu" and one for the missing non-null "value".
  for (const key of Object.keys(value)) {
    if (!(key in input.fields)) fail(`field "${key}" is not defined by type "${name}"`);
  }
  for (const [key, type] of Object.entries(input.fields)) {
    // An absent field arrives as undefined and fails only if its type text ends in "!". The path
    // grows with the depth, as in Variable "$params".filter[0].value.
    checkValue(parseType(type), value[key], `${at}.${key}`, errors);
  }
}

/**
 * Peels one wrapper per call, from the outside in, until a named type is left.
 */
function checkValue(type: TypeNode, value: unknown, at: string, errors: string[]): void {
  if (type.kind === 'NonNullType') {
    if (value === null || value === undefined) {
      errors.push(`${at}: of non-null type "${print(type)}" must not be null`);
      return;
    }
    checkValue(type.type, value, at, errors);
    return;
  }
  // Reached only for nullable types, where null or a missing value is fine whatever the type
  // inside.
  if (value === null || value === undefined) return;
  if (type.kind === 'ListType') {
    // GraphQL input coercion takes a single item where a list is declared.
    const items = Array.isArray(value) ? value : [value];
    // A lone 'TX' for [String] is checked as ['TX'] and reported under index 0; the caller's value
    // itself stays unchanged.
    items.forEach((item, i) => checkValue(type.type, item, `${at}[${i}]`, errors));
    return;
  }
  checkNamed(type.name.value, value, at, errors);
}

/**
 * Checks that every declared variable is sent with a value of its type; undeclared extra
 * variables are accepted. Returns the problems found, empty when the variables hold.
 */
export function checkVariables(
  definitions: readonly VariableDefinitionNode[],
  variables: unknown,
): string[] {
  const errors: string[] = [];
  // Missing variables count as an empty object, so required ones are still reported one by one
  // below.
  if (variables !== undefined && variables !== null && !isPlainObject(variables)) {
    return ['variables must be an object'];
  }
  const sent = (variables ?? {}) as Record<string, unknown>;
  for (const def of definitions) {
    const name = def.variable.name.value;
    const value = sent[name];
    // A default stands in only for a variable that was not sent. An explicit null goes on to the
    // check and fails if the type is non-null.
    if (value === undefined && def.defaultValue) continue;
    checkValue(def.type, value, `Variable "$${name}"`, errors);
  }
  return errors;
}
