import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Records the back-key handlers pages install (the test platform has no back key) and lets a test
 * press the key: the newest handler first, as Android does. Returns whether a handler took it.
 */
export function installBackKeyFake(): { pressBack: () => boolean } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    pressBack: () => [...handlers].reverse().some((handler) => handler() === true),
  };
}
