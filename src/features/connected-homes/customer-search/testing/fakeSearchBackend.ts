// A GraphQL back end for the customer search's screen tests: answers by operation name, logs what was sent.

export type SentOperation = { operation: string; variables: Record<string, unknown> };
/**
 * A reply may be a promise, which lets a test hold an answer back; without a status it counts as
 * 200.
 */
export type Reply =
  { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

/**
 * `extra` is spread last, so it can replace any default; `filters` is replaced whole, not merged.
 */
export const savedSearch = (
  id: string,
  filterName: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  filterName,
  filterCount: 4,
  searchText: 'heat',
  filters: { states: ['IL'] },
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * The number makes ids, last name and address distinct, so rows can be told apart.
 */
export const searchRow = (n: number) => ({
  propertyId: `P${n}`,
  systemId: `S${n}`,
  firstName: 'Dana',
  lastName: `Rivers${n}`,
  address: `${n} Lake Road`,
  city: 'Springfield',
  state: 'IL',
  country: 'US',
});

const data = (field: string, value: unknown) => ({ body: { data: { [field]: value } } });

/** Pages of `total` rows, ten a page. */
export function searchPages(total: number) {
  // With a total of 23, page 3 slices rows 20 to 30 and gives the last 3, with `totalPages` 3. A
  // total of 0 gives no rows and 0 pages. A request without pagination gets page 1.
  return (variables: Record<string, unknown>): Reply => {
    const page = (variables.pagination as { currentPage: number } | undefined)?.currentPage ?? 1;
    const rows = Array.from({ length: total }, (_, i) => searchRow(i + 1)).slice(
      (page - 1) * 10,
      page * 10,
    );
    return data('queryCustomerSearch', {
      data: rows,
      totalCount: total,
      totalPages: Math.ceil(total / 10),
    });
  };
}

export function fakeSearchBackend() {
  const sent: SentOperation[] = [];
  const answers: Record<string, (variables: Record<string, unknown>) => Reply> = {
    GetCustomerSearchFilters: () =>
      data('getCustomerSearchFilters', {
        data: [savedSearch('F1', 'texas', { filters: { states: ['TX'] } })],
        totalCount: 1,
        totalPages: 1,
      }),
    GetModelsByBrand: () =>
      data('getModelsByBrand', { data: [{ thermostatType: 't', models: ['TSTAT0001'] }] }),
    queryCustomerSearch: searchPages(3),
    getSuggessionsForCustomerSearch: (v) =>
      data('getSuggessionsForCustomerSearch', {
        success: true,
        message: 'OK',
        data: [`${String(v.searchText)} Rivers`],
      }),
    CreateCustomerSearchFilter: () =>
      data('createCustomerSearchFilter', { success: true, message: 'saved' }),
    modifyCustomerSearchFilter: () =>
      data('modifyCustomerSearchFilter', { success: true, message: 'updated' }),
    DeleteCustomerFilter: () =>
      data('deleteCustomerSearchFilter', { success: true, message: 'deleted' }),
  };
  // Replaces the global `fetch`, so the test file has to restore mocks afterwards.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    const request = JSON.parse(String(init?.body ?? '{}')) as {
      query?: string;
      variables?: Record<string, unknown>;
    };
    // Reads the name after `query` or `mutation`, so "query GetModelsByBrand" gives
    // "GetModelsByBrand"; an unnamed operation gives an empty string.
    const operation = /(?:query|mutation)\s+(\w+)/.exec(request.query ?? '')?.[1] ?? '';
    const variables = request.variables ?? {};
    // Logged before the answer is awaited, so `sentOf` also counts requests whose reply is still
    // held.
    sent.push({ operation, variables });
    // Looked up at request time, so a test can swap an answer while the screen is open.
    const answer = answers[operation];
    // An operation without an answer gets a GraphQL error that names it, instead of hanging.
    const { status = 200, body } = await (answer
      ? answer(variables)
      : { body: { errors: [{ message: `no answer for ${operation}` }] } });
    return {
      status,
      ok: status < 300,
      json: async () => body,
      text: async () => JSON.stringify(body),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
  return {
    sent,
    answers,
    /** The variables of every request of this operation, oldest first. */
    sentOf: (operation: string) =>
      sent.filter((s) => s.operation === operation).map((s) => s.variables),
    // The status stays 200: the failure lies in the body's `errors`, as GraphQL servers commonly
    // report it.
    failWithError: (message = 'down') => ({ body: { errors: [{ message }] } }),
    data,
  };
}
