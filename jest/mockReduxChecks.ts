// The store's dev checks (no mutation, no unserializable value) stay on in tests; only their
// timing warning is lifted: on a shared, loaded machine a large state takes longer than the
// threshold to walk, and that says nothing about the code under test.
type MockDefaultOptions = { immutableCheck?: unknown; serializableCheck?: unknown };
type MockGetDefault = (options?: MockDefaultOptions) => unknown;

jest.mock('@reduxjs/toolkit', () => {
  const actual = jest.requireActual('@reduxjs/toolkit');
  const roomy = (check: unknown) =>
    check === false ? false : { ...(typeof check === 'object' ? check : {}), warnAfter: 60_000 };
  const withRoom =
    (getDefault: MockGetDefault): MockGetDefault =>
    (options = {}) =>
      getDefault({
        ...options,
        immutableCheck: roomy(options.immutableCheck),
        serializableCheck: roomy(options.serializableCheck),
      });
  return {
    ...actual,
    configureStore: (options: { middleware?: (getDefault: MockGetDefault) => unknown }) =>
      actual.configureStore({
        ...options,
        middleware: (getDefault: MockGetDefault) =>
          options.middleware ? options.middleware(withRoom(getDefault)) : withRoom(getDefault)(),
      }),
  };
});
