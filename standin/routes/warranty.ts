/*
 * Answers warranty lookups posted as XML. The handler checks token and content type, parses the
 * envelope and takes the serial number from whichever request element it finds. That element picks
 * the entitlement or the service history, and the serial's prefix picks a variant. Both answers
 * are built as plain objects, then sent as JSON or turned into XML by a recursive writer.
 */
import { XMLParser } from 'fast-xml-parser';
import type { RouteModule } from '../types';
import { hasValidAppToken } from './appToken';

/**
 * Prefixes are dropped so that soap:Envelope is read as Envelope, whatever prefix the sender
 * chose. Tag values stay strings: a serial such as 0012 keeps its zeros and passes the handler's
 * string check.
 */
const parser = new XMLParser({
  removeNSPrefix: true,
  ignoreAttributes: true,
  parseTagValue: false,
  htmlEntities: true,
});

const row = (dataKey: string, dataDescription: string) => ({ dataKey, dataDescription });
const ext = (extDataKey: string, extDataDescription: string) => ({
  extDataKey,
  extDataDescription,
});

// The answer's own order, not the screen's: the screen picks its rows by key.
const overview = {
  header: 'Entitlement Overview',
  detail: [
    row('shippedDate', '2021-02-02'),
    row('owner', 'SMITH, JOHN'),
    row('dateInstalled', '2021-04-12'),
    row('warrantyPolicyDescription', '10 YEAR PARTS LIMITED'),
    row('markedAs', 'REGISTERED'),
  ],
};

const warrantyInfo = (detail: unknown[]) => ({ header: 'Entitlement Warranty Info', detail });

const component = (code: string, length: string) => ({
  dataKey: 'component',
  detailExt: [
    ext('componentCode', code),
    ext('applicationType', 'RESIDENTIAL'),
    ext('warrantyLength', length),
    ext('warrantyStart', '2021-04-12'),
  ],
});

const contract = {
  header: 'Service Contract Info',
  detail: [
    row('contractNumber', 'SC-1001'),
    row('serviceProviderName', 'COMFORT CARE'),
    { dataKey: 'planInfo', detailExt: [ext('PlanType', 'GOLD'), ext('CoverageEnd', '2031-04-12')] },
  ],
};

/** Serial numbers that answer with a variant: "NOOVERVIEW…" lacks the overview, "EMPTYDETAIL…" lists no components. */
const entitlement = (serial: string) => ({
  EntitlementResponse: {
    serialNumber: serial,
    entitlementData: [
      ...(serial.startsWith('NOOVERVIEW') ? [] : [overview]),
      warrantyInfo(
        serial.startsWith('EMPTYDETAIL')
          ? []
          : [component('HEAT EXCHANGER', 'LIFETIME'), component('COMPRESSOR', '10 YEARS')],
      ),
      contract,
    ],
  },
});

/**
 * The detail may be one row or a list of rows; CL-78 and CL-77 in the claim list show both.
 */
const claim = (claimNumber: string, serviceDetail: unknown) => ({
  claimNumber,
  serviceExplanation: 'Replaced inducer',
  serviceDate: '2023-01-09',
  service: { serviceDetail },
});

/** "CLAIMS…" serial numbers answer with a claim list; the others with a single claim. */
const serviceHistory = (serial: string) => ({
  ServiceHistoryResponse: {
    serialNumber: serial,
    serviceData: {
      claim: serial.startsWith('CLAIMS')
        ? [
            claim('CL-77', [row('Labor Code', 'L2'), row('Defect Code', 'D14')]),
            claim('CL-78', row('Labor Code', 'L1')),
          ]
        : claim('CL-77', row('Defect Code', 'D14')),
    },
  },
});

/** The warranty gateway: SOAP 1.1 requests in, JSON answers out when asked for them. */
export const warrantyRoutes: RouteModule = (app) => {
  app.post('/apps/warranty/lookup', async (req, reply) => {
    if (!hasValidAppToken(app, req)) return reply.code(401).send({ message: 'app token required' });
    if (!String(req.headers['content-type']).startsWith('application/xml')) {
      return reply.code(415).send({ message: 'SOAP envelope expected' });
    }
    let body: Record<string, Record<string, Record<string, Record<string, unknown>>>>;
    try {
      // The second argument turns on validation, so malformed XML throws and is answered with 400.
      body = parser.parse(String(req.body), true);
    } catch {
      return reply.code(400).send({ message: 'malformed XML' });
    }
    const soapBody = body.Envelope?.Body;
    const request = soapBody?.EntitlementRequest ?? soapBody?.ServiceHistoryRequest;
    // A missing serial, or one with nested elements, becomes an empty string and ends in the 500
    // below.
    const serial = typeof request?.serialNumber === 'string' ? request.serialNumber : '';
    if (!serial) return reply.code(500).send({ message: 'SOAP fault: serialNumber missing' });
    const answer = soapBody?.EntitlementRequest ? entitlement(serial) : serviceHistory(serial);
    if (req.headers.responsetype === 'json') return answer;
    return reply
      .type('text/xml')
      .send(
        `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${toXml(answer)}</soap:Body></soap:Envelope>`,
      );
  });
};

/**
 * Ampersands go first; replaced last, they would also escape the ones the other two replacements
 * add.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Writes object keys as tags and everything that is not an object as escaped text. An array
 * repeats its key's tag, so a detail list with two rows gives two detail elements, and an empty
 * list gives none. Null and undefined become empty text.
 */
function toXml(value: unknown): string {
  if (value === null || typeof value !== 'object') return esc(String(value ?? ''));
  return Object.entries(value as Record<string, unknown>)
    .map(([k, v]) =>
      Array.isArray(v)
        ? v.map((item) => `<${k}>${toXml(item)}</${k}>`).join('')
        : `<${k}>${toXml(v)}</${k}>`,
    )
    .join('');
}
