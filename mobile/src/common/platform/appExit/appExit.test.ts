/*
 * Checks the phone variant of the exit functions by spying on Alert and BackHandler, so no dialog
 * opens and the test process is not ended. Button taps are played by calling the onPress handlers
 * that were given to the alert.
 */
import { Alert, BackHandler, type AlertButton } from 'react-native';

import { exitApp, onHardwareBack, showExitDialog } from '@/common/platform/appExit';

// Puts the real methods back, so a spy from one test does not count calls in the next.
afterEach(() => jest.restoreAllMocks());

describe('exit dialog', () => {
  it('asks in fixed words, cannot be dismissed outside its buttons, and only YES exits', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    showExitDialog();

    expect(alert).toHaveBeenCalledWith('Exit', 'Do you want to quit application?', expect.any(Array), {
      cancelable: false,
    });
    // The buttons are the third argument of Alert.alert; their order matters below, with NO at 0
    // and YES at 1.
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['NO', 'YES']);
    expect(buttons[0]).toMatchObject({ style: 'cancel' });
    expect(buttons[0]?.onPress).toBeUndefined();
    buttons[1]?.onPress?.();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('hardware back: the handler is registered and the returned function removes it', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    const stop = onHardwareBack(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('exitApp ends the app', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
