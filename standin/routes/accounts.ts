/*
 * Plays the account service in one wildcard handler, which splits the path into an area, an
 * environment suffix and a tail, then picks the operation by method and tail. Each request first
 * passes the app id check. Company lookups read the fixed list below, and sign-up copies the
 * chosen company into the registry of created accounts, which this server instance shares with the
 * registry's other readers. Requests that match no operation end in a 404.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../types';
import { createdAccounts } from './accounts.registry';
import { companyBrand } from './brands.fixtures';
import { idpUsers } from './identityProvider.fixtures';

// The identity provider's users exist already; "TakenTech" is taken only to be tried. Both fit the
// sign-up form's user-name rules, so the app asks. Names compare without case, as sign-in does.
const TAKEN_USERNAMES = new Set(['takentech', ...idpUsers.map((u) => u.login.toLowerCase())]);
/**
 * Addresses the availability check reports as taken; sign-up itself doesn't consult this set.
 */
const TAKEN_EMAILS = new Set(['dealer@example.com', 'taken@example.com']);
/** The verification code the stand-in "mails". */
export const VERIFICATION_CODE = '246810';

/**
 * Both postal codes start with 627, so one zip search can return the two companies together, while
 * their differing brands show which one an account was made with.
 */
export const companies = [
  {
    HVACCompanyID: 'C-1001',
    companyName: 'Northside Heating',
    companyAddress: '1 Main St',
    address1: '1 Main St',
    city: 'Springfield',
    state: 'IL',
    postalCode: '62701',
    brands: (['NRX', 'MLT'] as const).map(companyBrand),
  },
  {
    HVACCompanyID: 'C-2002',
    companyName: 'Lakeside Air & Heat',
    companyAddress: '9 Shore Rd',
    address1: '9 Shore Rd',
    city: 'Springfield',
    state: 'IL',
    postalCode: '62702',
    brands: (['TQE'] as const).map(companyBrand),
  },
];

type Query = Record<string, string | undefined>;

/** The maker's public account service: availability checks, e-mail verification, creation, companies. */
export const accountRoutes: RouteModule = (app) => {
  // A created account replaces one made earlier under the same name, so runs can repeat.
  const created = createdAccounts(app);
  // The set holds lower-case names, so the input is lowered too: "TakenTech" is looked up as
  // "takentech".
  const isUsernameTaken = (name: string) => TAKEN_USERNAMES.has(name.toLowerCase());
  const isEmailTaken = (email: string) => TAKEN_EMAILS.has(email);
  // Sending the 401 here ends the request before the handler runs; returning nothing lets it go
  // on.
  const checkApp = async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.headers.appid !== (process.env.PRIVATE_APPID ?? 'placeholder-private-appid')) {
      return reply.code(401).send({ message: 'unknown app' });
    }
  };

  // The environment suffix of the account paths (empty or such as "-dev") is accepted as it comes.
  app.all('/public/hvac/account/*', { preHandler: checkApp }, async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    // For "user-dev/mail/verification" the area is "user", the suffix "-dev" and the tail
    // "mail/verification"; a path with no further slash leaves the tail empty.
    const m = /^(user|company)([^/]*)(?:\/(.*))?$/.exec(rest);
    if (!m) return reply.code(404).send({ message: 'not found' });
    const [, area, , tail = ''] = m;
    const body = (req.body ?? {}) as Record<string, unknown>;

    if (area === 'company' && req.method === 'GET' && tail === '') {
      const q = req.query as Query;
      // An id takes precedence over a zip code when the query has both.
      if (q.companyId) {
        const company = companies.find((c) => c.HVACCompanyID === q.companyId);
        return company ?? reply.code(404).send({ message: 'company not found' });
      }
      // Only the first three digits count: "62799" is cut to "627" and finds 62701 and 62702.
      if (q.zipcode)
        return {
          CompanyDetails: companies.filter((c) => c.postalCode.startsWith(q.zipcode!.slice(0, 3))),
        };
      return reply.code(400).send({ message: 'companyId or zipcode required' });
    }
    if (area !== 'user') return reply.code(404).send({ message: 'not found' });

    if (req.method === 'POST' && tail === '') {
      // Absent, empty and non-text fields all count as missing and are named together in one
      // reply, so the reads below can rely on non-empty text.
      const missing = [
        'hvacCompanyId',
        'username',
        'password',
        'firstName',
        'lastName',
        'phoneNumber',
        'emailAddress',
      ].filter((k) => typeof body[k] !== 'string' || body[k] === '');
      if (missing.length) return reply.code(400).send({ message: `missing ${missing.join(', ')}` });
      const field = (k: string) => String(body[k]);
      if (isUsernameTaken(field('username')))
        return reply.code(409).send({ message: 'username taken' });
      // The company is resolved before anything is stored, so a refused sign-up leaves the
      // registry unchanged.
      const company = companies.find((c) => c.HVACCompanyID === field('hvacCompanyId'));
      if (!company) return reply.code(400).send({ message: 'unknown company' });
      // The key is lower-cased for sign-in lookups, while the record keeps the name as typed.
      created.set(field('username').toLowerCase(), {
        username: field('username'),
        password: field('password'),
        firstName: field('firstName'),
        lastName: field('lastName'),
        phoneNumber: field('phoneNumber'),
        emailAddress: field('emailAddress'),
        company: {
          id: company.HVACCompanyID,
          name: company.companyName,
          brandCodes: company.brands.map((b) => b.catalogValue),
        },
      });
      return reply.code(201).send({ userId: `00u-${field('username')}`, status: 'Pending' });
    }
    // Only the presence of both fields is checked, and no mail goes out; the code to enter
    // afterwards is the fixed VERIFICATION_CODE.
    if (req.method === 'POST' && tail === 'mail/verification') {
      if (!body.userId || !body.email)
        return reply.code(400).send({ message: 'userId and email required' });
      return { sent: true };
    }
    if (req.method === 'POST' && tail === 'mail/verification/code') {
      // The comparison is strict, so the code must arrive as text; the JSON number 246810 is
      // refused.
      return body.code === VERIFICATION_CODE
        ? { verified: true }
        : reply.code(400).send({ message: 'wrong code' });
    }
    if (req.method === 'GET' && tail.startsWith('mail/')) {
      const email = decodeURIComponent(tail.slice('mail/'.length));
      return isEmailTaken(email)
        ? reply.code(409).send({ message: 'email taken' })
        : { available: true };
    }
    // A single path segment is a user name to check; the slash test keeps longer tails out, so
    // they fall through to the 404.
    if (req.method === 'GET' && tail !== '' && !tail.includes('/')) {
      const username = decodeURIComponent(tail);
      return isUsernameTaken(username)
        ? reply.code(409).send({ message: 'username taken' })
        : { available: true };
    }
    return reply.code(404).send({ message: 'not found' });
  });
};
