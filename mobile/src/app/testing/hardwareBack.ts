import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for the phone's back button in tests (jest runs as the other phone platform, whose
 * BackHandler keeps no listeners). Like the phone, a press asks the most recently added listener
 * first and stops at the first that handles it. Call before anything registers a listener.
 */
export function installHardwareBack(): { press(): boolean; listenerCount(): number } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  });
  return {
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler() === true) return true;
      }
      return false;
    },
    listenerCount: () => handlers.length,
  };
}
