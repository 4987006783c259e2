/*
 * Runs two stores over the same storage: the first saves a changed slice, the second restores it
 * behind the gate while its read is held back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PersistenceGate } from './PersistenceGate';
import { createAppStore } from './store';
import { setOnboarded } from './slices/user';

test('nothing is drawn until the stored slices are back, then the children see them', async () => {
  const first = createAppStore();
  await waitFor(() => expect(first.persistor.getState().bootstrapped).toBe(true));
  first.store.dispatch(setOnboarded());
  // Forces the write out, so the second store finds onboarded as true in storage.
  await first.persistor.flush();

  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  // Holds up only the next read, which keeps the gate closed until release is called.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
    await gate;
    return getItem(key);
  });
  const { store, persistor } = createAppStore();
  const seen: boolean[] = [];
  function Screen() {
    seen.push(store.getState().user.onboarded);
    return <Text>ready</Text>;
  }
  render(
    <PersistenceGate persistor={persistor}>
      <Screen />
    </PersistenceGate>,
  );
  expect(screen.toJSON()).toBeNull();
  release();
  expect(await screen.findByText('ready')).toBeTruthy();
  // A render before the restore would have added a false here.
  expect(seen).toEqual([true]);
});
