import type { XMLParser } from 'fast-xml-parser';
import { getBuildSetting } from '#/app/config';

export const SOAP_ENVELOPE_NAMESPACE = 'http://schemas.xmlsoap.org/soap/envelope/';
/** The warranty provider's namespace of entitlement types. */
export const WARRANTY_TYPES_NAMESPACE = getBuildSetting('WARRANTY_TYPES_NAMESPACE');

// Characters XML 1.0 cannot carry at all (such as a scanner's group separator) are dropped.
const NOT_XML_CHAR = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** Text placed as XML character data. */
export function escapeXmlText(text: string): string {
  return (
    text
      .replace(NOT_XML_CHAR, '')
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      // A bare carriage return would reach the peer as a line feed (XML line-end handling).
      .replace(/\r/g, '&#13;')
  );
}

const escapeXmlAttribute = (text: string) => escapeXmlText(text).replace(/"/g, '&quot;');

export function warrantyEntitlementHeader(serialNumber: string): string {
  return `
<soap:Envelope xmlns:soap="${SOAP_ENVELOPE_NAMESPACE}" xmlns="${escapeXmlAttribute(WARRANTY_TYPES_NAMESPACE)}">
  <soap:Body>
    <EntitlementRequest>
      <version>1.0</version>
      <sourceSystemName>Ext</sourceSystemName>
      <sourceSystemVersion></sourceSystemVersion>
      <serviceAdministrator>92</serviceAdministrator>
      <serialNumber>${escapeXmlText(serialNumber)}</serialNumber>
      <firstName/>
      <lastName/>
      <phone/>
      <serviceContractNumber/>
      <purchaseDate/>
      <purchasedFrom/>
    </EntitlementRequest>
  </soap:Body>
</soap:Envelope>`;
}

export function warrantyLookupHeader(serialNumber: string): string {
  return `
<soapenv:Envelope xmlns:soapenv="${SOAP_ENVELOPE_NAMESPACE}" xmlns:typ="${escapeXmlAttribute(WARRANTY_TYPES_NAMESPACE)}">
  <soapenv:Body>
    <typ:ServiceHistoryRequest>
      <typ:version></typ:version>
      <typ:sourceSystemName></typ:sourceSystemName>
      <typ:sourceSystemVersion></typ:sourceSystemVersion>
      <typ:serviceAdministrator>92</typ:serviceAdministrator>
      <typ:modelNumber></typ:modelNumber>
      <typ:serialNumber>${escapeXmlText(serialNumber)}</typ:serialNumber>
    </typ:ServiceHistoryRequest>
  </soapenv:Body>
</soapenv:Envelope>`;
}

const LIST_ELEMENTS = new Set(['entitlementData', 'detail']);

// The parser loads with the first answer that needs it: most answers are JSON.
let soapParser: Promise<XMLParser> | undefined;

const parserOptions = {
  ignoreAttributes: true,
  removeNSPrefix: true,
  parseTagValue: false,
  trimValues: true,
  processEntities: true,
  // Numeric character references are plain XML; the parser only reads them with this switch.
  htmlEntities: true,
  isArray: (name: string) => LIST_ELEMENTS.has(name),
};

function loadSoapParser(): Promise<XMLParser> {
  soapParser ??= import('fast-xml-parser').then(
    ({ XMLParser: Parser }) => new Parser(parserOptions),
    (error: unknown) => {
      soapParser = undefined;
      throw error;
    },
  );
  return soapParser;
}

/**
 * The gateway answers JSON when asked; should it answer with the SOAP envelope itself, its body
 * is read into the same shape. Anything else throws, which the base query reports as unreadable.
 */
export async function readWarrantyAnswer(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (jsonError) {
    if (!text.trimStart().startsWith('<')) throw jsonError;
  }
  // Answers never need a document type; refusing one keeps entity expansion out.
  if (/<!DOCTYPE/i.test(text)) throw new SyntaxError('document types are not accepted');
  const parsed: unknown = (await loadSoapParser()).parse(text, true);
  const envelope = (parsed as { Envelope?: { Body?: unknown } }).Envelope;
  if (!envelope || envelope.Body === undefined) throw new SyntaxError('not a SOAP envelope');
  return envelope.Body;
}
