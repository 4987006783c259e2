import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { boundraApi } from '../boundraApi';
import {
  useLazySendCustomerNotificiationBySerialIdQuery,
  useSendCustomerNotificiationBySerialIdQuery,
} from './dealerAndCommands';

jest.mock('#/services/auth', () => ({ getIdToken: async () => 'id-token' }));

const answer = { sendCustomerNotificiationBySerialID: { body: 'Email sent', statusCode: '200' } };
const fetchMock = jest.fn(async (_url: string, _init: { body: string }) => ({
  status: 200,
  text: async () => JSON.stringify({ data: answer }),
}));

const notice = {
  id: 'ELT0001',
  subject: 'Test Email',
  modelName: 'ELT-100',
  recipient: 'dana.rivers@example.com',
  dealerId: 'D1',
};

function setup() {
  const store = configureStore({
    reducer: { boundraApi: boundraApi.reducer },
    middleware: (defaults) => defaults().concat(boundraApi.middleware),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

const sends = () =>
  fetchMock.mock.calls.filter(([, init]) =>
    init.body.includes('sendCustomerNotificiationBySerialID'),
  );

beforeEach(() => {
  fetchMock.mockClear();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('customer e-mail notice hooks', () => {
  test('mounting and remounting send nothing; only a call sends', async () => {
    const { store, wrapper } = setup();
    const first = renderHook(() => useSendCustomerNotificiationBySerialIdQuery(notice), {
      wrapper,
    });
    first.unmount();
    const second = renderHook(() => useSendCustomerNotificiationBySerialIdQuery(notice), {
      wrapper,
    });
    // A request is in the store from the moment it is asked for: none is there.
    expect(store.getState().boundraApi.queries).toEqual({});
    expect(sends()).toHaveLength(0);

    await act(async () => {
      await second.result.current.refetch();
    });
    expect(sends()).toHaveLength(1);
    expect(second.result.current.data).toEqual(answer);
  });

  test('each trigger with the same variables sends again and resolves with the answer', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useLazySendCustomerNotificiationBySerialIdQuery(), {
      wrapper,
    });
    for (let i = 0; i < 2; i++) {
      const [send] = result.current;
      let outcome: unknown;
      await act(async () => {
        outcome = await send(notice);
      });
      expect(outcome).toEqual({ data: answer });
    }
    expect(sends()).toHaveLength(2);
    await waitFor(() =>
      expect(result.current[1]).toMatchObject({ isLoading: false, data: answer }),
    );
  });
});
