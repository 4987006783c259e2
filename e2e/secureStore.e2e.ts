/*
 * Opens the web build, reads its stored AES key straight from IndexedDB and checks that the
 * browser refuses to export it.
 */
import { browserOfFile, newAppPage, watchErrors } from './browser';

/**
 * The promise resolves with a plain description, as a missing key gives type "none" and a rejected
 * export becomes "refused". The inner try is needed because an error thrown in an event handler,
 * such as for a missing object store, would not reject the promise by itself.
 */
const READ_STORE_KEY = `new Promise((resolve, reject) => {
  const open = indexedDB.open('secure-store:tekvant-app');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    try {
      const read = open.result.transaction('keys').objectStore('keys').get('aes-gcm');
      read.onerror = () => reject(read.error);
      read.onsuccess = () => {
        const k = read.result;
        if (!k) return resolve({ type: 'none' });
        crypto.subtle.exportKey('raw', k).then(
          () => 'exported',
          () => 'refused',
        ).then((exported) =>
          resolve({ type: k.type, extractable: k.extractable, algorithm: k.algorithm.name, exported }),
        );
      };
    } catch (e) {
      reject(e);
    }
  };
})`;

const browser = browserOfFile();

test('the web build keeps the encrypted store under a key the page cannot export', async () => {
  const { page } = await newAppPage(browser());
  const errors = watchErrors(page);
  await page.goto(process.env.E2E_APP_URL!);
  // The read waits for the app to be on screen, since it looks for a key the running app has
  // stored.
  await page.waitForSelector('[data-testid="navigation-container"]');
  // Sent as text: the test's own compiled helpers do not exist inside the page.
  const key = await page.evaluate(READ_STORE_KEY);
  expect(key).toEqual({
    type: 'secret',
    extractable: false,
    algorithm: 'AES-GCM',
    exported: 'refused',
  });
  expect(errors).toEqual([]);
});
