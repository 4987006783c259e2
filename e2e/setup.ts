import { checkAudits } from './a11y';

// Every walk ends with the accessibility findings of the screens it reached.
afterEach(checkAudits);
