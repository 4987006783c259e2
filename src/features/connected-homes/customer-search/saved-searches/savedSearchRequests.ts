/*
 * Wraps the three saved search mutations so that callers get one plain answer, success and
 * message, whatever the mutation's field is called. Each hook passes its trigger's promise and
 * field name to answerOf, which turns a rejection or missing data into null. Loading and error
 * come straight from the mutation hook.
 */
import { useCallback } from 'react';
import {
  useCreateCustomerSearchFilterMutation,
  useDeleteCustomerFilterMutation,
  useModifyCustomerSearchFilterMutation,
  type CustomerSearchFilterInput,
} from '#/services/graphql/operations/customerSearch';

/**
 * success can be null, so callers compare it with true.
 */
export type SavedSearchAnswer = { success: boolean | null; message: string | null };

export type CreateSavedSearchVariables = {
  filterName: string;
  filters: CustomerSearchFilterInput;
  filterCount: number;
  searchText?: string;
};

export type UpdateSavedSearchVariables = CreateSavedSearchVariables & { id: string };

/**
 * Ties the response to one field name, so answerOf can read it with its type.
 */
type Outcome<K extends string> = { data?: { [P in K]?: SavedSearchAnswer | null } | null };

// The triggers never reject: a failed request comes back as null for the caller to report.
async function answerOf<K extends string>(
  request: Promise<Outcome<K>>,
  field: K,
): Promise<SavedSearchAnswer | null> {
  try {
    // Awaited inside the try; returning the promise itself would let a rejection pass the catch.
    const outcome = await request;
    return outcome.data?.[field] ?? null;
  } catch {
    return null;
  }
}

/** Stores the current search under a new name. */
export function useSaveCurrentSearch() {
  const [trigger, { isLoading, error }] = useCreateCustomerSearchFilterMutation();
  const saveCurrentSearch = useCallback(
    (variables: CreateSavedSearchVariables) =>
      answerOf(
        trigger(variables) as Promise<Outcome<'createCustomerSearchFilter'>>,
        'createCustomerSearchFilter',
      ),
    [trigger],
  );
  // answerOf drops the cause of a failure, so error is where a caller can still find it.
  return { saveCurrentSearch, loading: isLoading, error };
}

/** Gives a stored search a new name. */
export function useUpdateSavedSearch() {
  const [trigger, { isLoading, error }] = useModifyCustomerSearchFilterMutation();
  // Keeps its identity for as long as trigger does, so it can be listed as a hook dependency.
  const updateSavedSearch = useCallback(
    (variables: UpdateSavedSearchVariables) =>
      answerOf(
        trigger(variables) as Promise<Outcome<'modifyCustomerSearchFilter'>>,
        'modifyCustomerSearchFilter',
      ),
    [trigger],
  );
  return { updateSavedSearch, loading: isLoading, error };
}

/** Deletes a stored search. */
export function useDeleteCustomerFilter() {
  const [trigger, { isLoading, error }] = useDeleteCustomerFilterMutation();
  // Takes the bare id and wraps it in the variables object the mutation expects.
  const deleteCustomerFilter = useCallback(
    (id: string) =>
      answerOf(
        trigger({ id }) as Promise<Outcome<'deleteCustomerSearchFilter'>>,
        'deleteCustomerSearchFilter',
      ),
    [trigger],
  );
  return { deleteCustomerFilter, loading: isLoading, error };
}
