import { XMLParser } from 'fast-xml-parser';
import type { RouteModule } from '../types';
import { hasValidAppToken } from './appToken';

const parser = new XMLParser({
  removeNSPrefix: true,
  ignoreAttributes: true,
  parseTagValue: false,
  htmlEntities: true,
});

const entitlement = (serial: string) => ({
  EntitlementResponse: {
    serialNumber: serial,
    entitlementData: [
      {
        header: 'Entitlement Overview',
        detail: [
          { dataKey: 'Model Number', dataDescription: 'F96VTN0402' },
          { dataKey: 'Install Date', dataDescription: '2021-04-12' },
        ],
      },
      {
        header: 'Warranty Details',
        detail: [{ dataKey: 'Heat Exchanger', dataDescription: 'Lifetime' }],
      },
    ],
  },
});

const serviceHistory = (serial: string) => ({
  ServiceHistoryResponse: {
    serialNumber: serial,
    serviceData: {
      claim: {
        claimNumber: 'CL-77',
        serviceExplanation: 'Replaced inducer',
        serviceDate: '2023-01-09',
        service: { serviceDetail: { dataKey: 'Defect Code', dataDescription: 'D14' } },
      },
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
      body = parser.parse(String(req.body), true);
    } catch {
      return reply.code(400).send({ message: 'malformed XML' });
    }
    const soapBody = body.Envelope?.Body;
    const request = soapBody?.EntitlementRequest ?? soapBody?.ServiceHistoryRequest;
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

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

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
