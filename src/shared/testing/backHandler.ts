import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/** Captures the back-action listeners components register, so a test can send the back action. */
export function watchBackHandler() {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    /** Newest listener first, as the platform calls them; stops at the first that handles it. */
    pressBack() {
      for (const handler of [...handlers].reverse()) if (handler()) return;
    },
    restore: () => spy.mockRestore(),
  };
}
