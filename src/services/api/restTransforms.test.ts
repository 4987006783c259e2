/*
 * Checks the pure helpers behind the REST endpoints without a store or a server: query strings and
 * path segments, the functions that reshape answers, the reading of results, and the warranty
 * envelopes. Inputs go in directly, so edge cases such as missing lists or control characters need
 * no request. The store transform depends on the app flavour and is therefore loaded anew for each
 * one through `transformFor`. The envelopes are parsed back with an XML parser, and a property
 * test does the same with random serial numbers.
 */
import { XMLParser } from 'fast-xml-parser';
import * as fc from 'fast-check';
import { arrayToQueryString } from './documentsApi';
import { encodePathSegment } from './encoding';
import {
  transformModelFamilyResponse,
  transformVexoModelDetailsResponse,
  transformVexoModelListResponse,
  transformVexoPartHistoryResponse,
} from './modelApi';
import { restOutcome } from './restResult';
import { escapeXmlText, warrantyEntitlementHeader, warrantyLookupHeader } from './soapEnvelopes';
import { modelNumberFromSerialSearch } from './warrantyApi';

describe('arrayToQueryString', () => {
  // False, 0, blank and undefined values write nothing but keep their separator. The third case
  // joins two empty places, `c=x` and another empty place into `?&&c=x&`. A list repeats its key
  // once for each item, and keys are encoded as well as values.
  test.each([
    [{ q: 'furnace', max: 500, brand: '', Language: ['EN'] }, '?q=furnace&max=500&&Language=EN'],
    [{ DocStatus: ['A', 'B'] }, '?DocStatus=A&DocStatus=B'],
    [{ a: false, b: 0, c: 'x', d: undefined }, '?&&c=x&'],
    [{ list: [], q: 'a b,c' }, '?&q=a%20b%2Cc'],
    [{ 'key with&': 'v', 'k=': ['1', '2'] }, '?key%20with%26=v&k%3D=1&k%3D=2'],
    [{}, '?'],
  ])('%j gives %s', (params, expected) => {
    expect(arrayToQueryString(params)).toBe(expected);
  });
});

test.each([
  ['urn:product:F96V', 'urn:product:F96V'],
  ['a/b?c#d%e f', 'a%2Fb%3Fc%23d%25e%20f'],
  ['user@example.com', 'user@example.com'],
])('path segment %s is %s', (value, expected) => {
  expect(encodePathSegment(value)).toBe(expected);
});

describe('model service transforms', () => {
  // The order matters: 'X96F' contains 96 but does not start with F96, and 'F96VTN' stands before
  // the exact 'F96', so the first match wins and not the closest.
  const rows = [
    { ModelNumber: 'G80' },
    { ModelNumber: 'X96F' },
    { ModelNumber: 'F96VTN' },
    { ModelNumber: 'F96' },
  ];
  test.each([
    ['the first row that starts with the prefix', rows, 'F96', rows[2]],
    ['no match', rows, 'Z', null],
    ['an empty list', [], 'F96', null],
    ['no list at all', { message: 'not found' }, 'F96', null],
    ['rows without a model number', [{}, { ModelNumber: 7 }], '', null],
  ])('model family: %s', (_name, reply, prefix, expected) => {
    // The prefix is bound first and the reply comes second. No match gives null and not undefined,
    // because `restOutcome` reads null as 'empty' but undefined as 'failed'. A numeric model
    // number is passed over even with an empty prefix.
    expect(transformModelFamilyResponse(prefix)(reply)).toEqual(expected);
  });

  test.each([
    [transformVexoModelListResponse, 'salespackages'],
    [transformVexoPartHistoryResponse, 'partSupersessionList'],
    [transformVexoModelDetailsResponse, 'partPackages'],
  ])('%p takes %s, or nothing', (transform, field) => {
    expect(transform({ [field]: [1] })).toEqual([1]);
    expect(transform({})).toBeUndefined();
    expect(transform(undefined)).toBeUndefined();
  });
});

describe('stores by flavour', () => {
  // Rows with gaps on purpose: the second has no name, the third neither name nor brands, and
  // distances are numbers.
  const reply = [
    {
      HVACCompanyID: 'D-1',
      'Locator Name': 'Metro',
      Brands: 'Tamsel;Norvik',
      distance: 3.5,
      zip: '1',
    },
    { HVACCompanyID: 'D-2', Brands: 'Norvik', distance: 12 },
    { HVACCompanyID: 'D-3', distance: 7 },
  ];
  // The setting has to be in place while the module loads, so a fresh copy is required for each
  // flavour. The transform it returns keeps that flavour after `APP_NAME` is put back.
  function transformFor(appName: string) {
    const saved = process.env.APP_NAME;
    process.env.APP_NAME = appName;
    let mod!: typeof import('./storeLocatorApi');
    jest.isolateModules(() => {
      mod = require('./storeLocatorApi');
    });
    process.env.APP_NAME = saved;
    return mod.transformStoresByZipcodeResponse;
  }

  // A brand flavour keeps the rows that list its brand, so D-3, which lists none, drops out for
  // tamsel and norvik. For kwf the rows are not filtered.
  test.each([
    ['tamsel', ['D-1']],
    ['norvik', ['D-1', 'D-2']],
    ['kwf', ['D-1', 'D-2', 'D-3']],
  ])('%s keeps %j', (flavour, ids) => {
    const stores = transformFor(flavour)(reply).distributorLocations!;
    expect(stores.map((s) => s.companyId)).toEqual(ids);
    // 'Tamsel;Norvik' is split at the semicolon and comes out in alphabetical order, and the
    // number 3.5 becomes text.
    expect(stores[0]).toMatchObject({
      companyName: 'Metro',
      brands: ['Norvik', 'Tamsel'],
      distance: '3.5',
      postalCode: '1',
    });
    // Compares names and order of the keys, so fields the reply does not have, such as the
    // address, must still be present as keys.
    expect(Object.keys(stores[0])).toEqual([
      'companyId',
      'companyName',
      'storeNumber',
      'address1',
      'address2',
      'city',
      'flagForDC',
      'flagForPos',
      'state',
      'postalCode',
      'country',
      'phone',
      'fax',
      'brands',
      'latitude',
      'longitude',
      'distance',
      'locatorName',
    ]);
  });

  test('a row without a name or brands (kwf) gets an empty name and no brands', () => {
    const [, second, third] = transformFor('kwf')(reply).distributorLocations!;
    expect(second).toMatchObject({ companyName: '', locatorName: undefined });
    expect(third.brands).toEqual([]);
  });

  test.each(['qzv', 'unknown'])('%s passes the company search answer on unchanged', (flavour) => {
    const answer = { distributorLocations: [{ companyId: 'Q' }] };
    // `toBe` asks for the very same object, not an equal copy.
    expect(transformFor(flavour)(answer)).toBe(answer);
  });

  test('an answer that is not a list leaves the stores absent', () => {
    expect(transformFor('tamsel')({ message: 'none' })).toEqual({});
  });
});

// A discrete number that is not blank after trimming wins over the model. In the first case three
// spaces trim to nothing, so ' F96V ' is used, trimmed; in the second ' N4A3 ' beats 'X'.
test.each([
  [{ suggestedResults: [{ model: ' F96V ', discreetNo: '   ' }] }, 'F96V'],
  [{ suggestedResults: [{ model: 'X', discreetNo: ' N4A3 ' }] }, 'N4A3'],
  [{ suggestedResults: [] }, ''],
  [undefined, ''],
])('serial search %j gives model %j', (answer, model) => {
  expect(modelNumberFromSerialSearch(answer)).toBe(model);
});

test.each([
  [{ data: { a: 1 } }, 'data'],
  [{ data: null }, 'empty'],
  [{ data: undefined }, 'failed'],
  [{ error: { status: 500 } }, 'failed'],
  [{ data: { error: {}, type: 'TOKEN_EXPIRED' } }, 'tokenExpired'],
])('result %j reads as %s', (result, outcome) => {
  expect(restOutcome(result)).toBe(outcome);
});

describe('warranty envelopes', () => {
  const parser = new XMLParser({
    ignoreAttributes: false,
    parseTagValue: false,
    preserveOrder: false,
  });

  test('entitlement request: namespaces, element order, empty and self-closing elements', () => {
    const xml = warrantyEntitlementHeader('S1');
    expect(xml.startsWith('\n<soap:Envelope')).toBe(true);
    // An XML declaration is allowed only at the very start of a document, so it could not follow
    // the leading line break.
    expect(xml).not.toContain('<?xml');
    const envelope = parser.parse(xml)['soap:Envelope'];
    expect(envelope['@_xmlns:soap']).toBe('http://schemas.xmlsoap.org/soap/envelope/');
    expect(envelope['@_xmlns']).toBe(process.env.WARRANTY_TYPES_NAMESPACE);
    const request = envelope['soap:Body'].EntitlementRequest;
    // The parsed object keeps its keys in document order, so this list checks the sequence of the
    // elements as well as their names.
    expect(Object.keys(request)).toEqual([
      'version',
      'sourceSystemName',
      'sourceSystemVersion',
      'serviceAdministrator',
      'serialNumber',
      'firstName',
      'lastName',
      'phone',
      'serviceContractNumber',
      'purchaseDate',
      'purchasedFrom',
    ]);
    expect(request).toMatchObject({
      version: '1.0',
      sourceSystemName: 'Ext',
      serviceAdministrator: '92',
      serialNumber: 'S1',
    });
    // The parser reads an empty pair of tags and a self-closing tag alike, so the difference is
    // checked in the raw text.
    expect(xml).toContain('<sourceSystemVersion></sourceSystemVersion>');
    expect(xml).toContain('<purchasedFrom/>');
  });

  test('service history request: typ prefix throughout, in order', () => {
    const envelope = parser.parse(warrantyLookupHeader('S2'))['soapenv:Envelope'];
    expect(envelope['@_xmlns:typ']).toBe(process.env.WARRANTY_TYPES_NAMESPACE);
    const request = envelope['soapenv:Body']['typ:ServiceHistoryRequest'];
    expect(Object.keys(request)).toEqual([
      'typ:version',
      'typ:sourceSystemName',
      'typ:sourceSystemVersion',
      'typ:serviceAdministrator',
      'typ:modelNumber',
      'typ:serialNumber',
    ]);
    expect(request['typ:serialNumber']).toBe('S2');
  });

  test('any serial number reads back unchanged from both envelopes, less what XML cannot hold', () => {
    // Trimming is off so that leading and trailing spaces survive, and `htmlEntities` lets numeric
    // references such as `&#13;` be decoded. Dropping the prefixes lets both envelopes be read by
    // the same kind of path.
    const reader = new XMLParser({
      parseTagValue: false,
      removeNSPrefix: true,
      trimValues: false,
      htmlEntities: true,
    });
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (serial) => {
        // Takes out the characters XML 1.0 does not allow, such as control characters other than
        // tab, line feed and carriage return. The `u` flag is needed for the range above U+FFFF.
        const expected = serial.replace(
          /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu,
          '',
        );
        const a = reader.parse(warrantyEntitlementHeader(serial)).Envelope.Body.EntitlementRequest
          .serialNumber;
        const b = reader.parse(warrantyLookupHeader(serial)).Envelope.Body.ServiceHistoryRequest
          .serialNumber;
        // A serial number that is empty, or becomes empty once those characters are gone, may be
        // read back as undefined, which has to count as an empty text.
        expect(String(a ?? '')).toBe(expected);
        expect(String(b ?? '')).toBe(expected);
      }),
    );
  });

  test.each([
    ['A&B', 'A&amp;B'],
    ['<x>', '&lt;x&gt;'],
    ['G\u001dS', 'GS'],
    ['A\r\n', 'A&#13;\n'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeXmlText(text)).toBe(escaped);
  });
});
