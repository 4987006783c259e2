import { configureStore } from '@reduxjs/toolkit';
import { withStandin } from '../../../standin/jest';
import { accountRecord } from '../../../standin/routes/userDetails.fixtures';

const standin = withStandin();

/**
 * A fresh module copy and store per call keep cached answers from passing between tests. The
 * require is there because isolateModules runs its callback synchronously.
 */
function load() {
  let mod!: typeof import('./userSliceApi');
  jest.isolateModules(() => {
    mod = require('./userSliceApi');
  });
  const store = configureStore({
    reducer: { [mod.userSliceApi.reducerPath]: mod.userSliceApiReducer },
    // Failures are kept as AccountRequestError instances, which the serializable check would
    // report.
    middleware: (m) => m({ serializableCheck: false }).concat(mod.userSliceApi.middleware),
  });
  return { ...mod, store };
}

describe('fetchUserDetails', () => {
  test('asks the account endpoint with the ID token and the private app id', async () => {
    const { store, userSliceApi } = load();
    const result = await store.dispatch(
      userSliceApi.endpoints.fetchUserDetails.initiate('id-token-1'),
    );
    expect(result.data).toEqual(accountRecord);
    const [req] = standin.current.requests();
    expect(req).toMatchObject({ method: 'GET', url: '/public/hvac/account/user-dev/auth/status' });
    expect(req.headers).toMatchObject({
      authorization: 'Bearer id-token-1',
      appid: 'placeholder-private-appid',
      'content-type': 'application/json',
    });
  });

  // The dropped connection yields no response, hence NETWORK without a status; the other two keep
  // the status they were answered with.
  test.each([
    [{ status: 401, body: { message: 'Unauthorized' } }, 'HTTP_STATUS', 401],
    [{ status: 503, body: { message: 'down' } }, 'HTTP_STATUS', 503],
    [{ drop: true }, 'NETWORK', undefined],
  ])('a failed request %j comes back as an error without data', async (scenario, code, status) => {
    standin.current.addScenario({ path: '/public/hvac/account/user-dev/auth/status', ...scenario });
    const { store, userSliceApi, AccountRequestError } = load();
    const result = await store.dispatch(
      userSliceApi.endpoints.fetchUserDetails.initiate('id-token-2'),
    );
    expect(result.data).toBeUndefined();
    // The class must come from the same load() call, because instanceof fails against another copy
    // of the module.
    expect(result.error).toBeInstanceOf(AccountRequestError);
    expect(result.error).toMatchObject({ code, status });
  });
});
