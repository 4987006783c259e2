import { loadAfterStandin, withStandin } from '../../../../standin/jest';
import { BOUNDRA_EDIT_CONFIG_DOCUMENT } from '../../../../standin/routes/boundraEditConfig.fixtures';

const standin = withStandin();
/**
 * Loaded through a callback because a plain import would be evaluated before withStandin has been
 * called.
 */
const editConfig = loadAfterStandin(() => require('./editConfig') as typeof import('./editConfig'));
const PATH = '/boundra/edit-config.json';

describe('remote edit-parameter document', () => {
  test('one plain GET, no authorisation, answers with the parsed document', async () => {
    const response = await editConfig.getControlConfigParams();
    expect(response.status).toBe(200);
    expect(response.data).toEqual(BOUNDRA_EDIT_CONFIG_DOCUMENT);
    // An empty rest means that exactly one request was made.
    const [request, ...others] = standin.current.requests();
    expect(others).toHaveLength(0);
    expect(request).toMatchObject({ method: 'GET', url: PATH });
    expect(request?.headers.authorization).toBeUndefined();
  });

  test('every call fetches afresh', async () => {
    await editConfig.getControlConfigParams();
    await editConfig.getControlConfigParams();
    expect(standin.current.requests()).toHaveLength(2);
  });

  // The body [1, 2] is valid JSON, so it gets past parsing and fails at the object check.
  test.each([
    ['a 404', { status: 404, body: { error: 'not found' } }, 'EDIT_CONFIG_HTTP'],
    ['a 503', { status: 503, body: {} }, 'EDIT_CONFIG_HTTP'],
    ['a closed connection', { drop: true }, 'EDIT_CONFIG_NETWORK'],
    ['a body that is no object', { status: 200, body: [1, 2] }, 'EDIT_CONFIG_BODY'],
  ])('%s fails the call', async (_name, scenario, code) => {
    standin.current.addScenario({ path: PATH, ...scenario });
    await expect(editConfig.getControlConfigParams()).rejects.toMatchObject({ code });
  });
});
