import { checkAudits } from './a11y';
import type { WalkWorker } from './globalSetup';
import { fullResetStandin } from './standin';

// Each worker walks against its own stand-in; the walks read its address from here.
const workers = JSON.parse(process.env.E2E_WORKERS ?? '[]') as WalkWorker[];
const mine = workers[Number(process.env.JEST_WORKER_ID ?? '1') - 1];
if (!mine) throw new Error(`no stand-in for walk worker ${process.env.JEST_WORKER_ID}`);
process.env.E2E_STANDIN_URL = mine.standinUrl;
process.env.E2E_PROXY_URL = mine.proxyUrl;

// The walk files of a worker share its stand-in: each file starts from the demo data, whatever
// an earlier one saved.
beforeAll(fullResetStandin);

// Every walk ends with the accessibility findings of the screens it reached.
afterEach(checkAudits);
