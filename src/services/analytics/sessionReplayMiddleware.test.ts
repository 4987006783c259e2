import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { MASK, TRUNCATED } from './secrets';
import { sessionReplayMiddleware } from './sessionReplayMiddleware';

type Row = { id: number; serialNumber: string; notes: string };

const rows = createSlice({
  name: 'rows',
  initialState: { list: [] as Row[], ticks: 0 },
  reducers: {
    load: (state, action: PayloadAction<Row[]>) => void (state.list = action.payload),
    tick: (state) => void (state.ticks += 1),
  },
});

const bigList = (n: number): Row[] =>
  Array.from({ length: n }, (_, id) => ({ id, serialNumber: `SN${id}`, notes: 'x'.repeat(200) }));

function makeStore() {
  return configureStore({
    reducer: { rows: rows.reducer },
    // The dev-only checks time themselves on large payloads; the app's store turns them off too.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        sessionReplayMiddleware,
      ),
  });
}

beforeEach(() => sessionReplaySimulator.reset());

describe('session replay of the store', () => {
  test('records the type and payload of each action, never the state', () => {
    const store = makeStore();
    const getState = jest.spyOn(store, 'getState');
    store.dispatch(rows.actions.load(bigList(3)));
    store.dispatch(rows.actions.tick());
    const [load, tick] = sessionReplaySimulator.ofKind('action');
    expect(load).toEqual({
      kind: 'action',
      action: { type: 'rows/load', payload: bigList(3) },
    });
    expect(tick).toEqual({ kind: 'action', action: { type: 'rows/tick' } });
    // Reading the state is what made a dispatch cost more as the store grew.
    expect(getState).not.toHaveBeenCalled();
  });

  test('a payload is masked and cut to a fixed size, whatever it carries', () => {
    const store = makeStore();
    store.dispatch({
      type: 'rows/load',
      payload: [{ id: 1, password: 'Hunter2!pass', notes: 'y'.repeat(50_000) }, ...bigList(4000)],
    });
    const [{ action }] = sessionReplaySimulator.ofKind('action');
    const payload = (action as { payload: unknown[] }).payload;
    expect(payload[0]).toMatchObject({ id: 1, password: MASK });
    expect(payload.at(-1)).toBe(TRUNCATED);
    expect(JSON.stringify(action).length).toBeLessThan(60_000);
    expect(JSON.stringify(action)).not.toContain('Hunter2!pass');
  });

  test('the recording stays within its size however many large actions pass', () => {
    const store = makeStore();
    const list = bigList(40);
    for (let i = 0; i < 400; i += 1) store.dispatch(rows.actions.load(list));
    const kept = sessionReplaySimulator.records();
    expect(sessionReplaySimulator.size()).toBeLessThanOrEqual(1_000_000);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(400);
    expect(sessionReplaySimulator.size()).toBe(
      kept.reduce((sum, r) => sum + JSON.stringify(r).length, 0),
    );
  });
});
