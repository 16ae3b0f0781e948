/*
 * Renders a wrapped root and plays the app's state changes by hand, to check when an over-the-air
 * update is looked for, downloaded and applied. The check starts on mount and runs on its own, so
 * the tests wait for its calls before they send states. `AppState` is mocked to hand over the
 * listener that the wrapper registers.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { withOverTheAirUpdates } from '@/common/platform/updates';

const Root = ({ title }: { title: string }) => <Text>{title}</Text>;
/**
 * Wrapped once for all tests: the policy keeps its state in the effect of each mount, so every
 * `render` starts afresh.
 */
const Wrapped = withOverTheAirUpdates(Root);

/**
 * Set while the component mounts, so it can be called only after `render`.
 */
let appStateListener: (state: AppStateStatus) => void;
const removeSubscription = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeSubscription } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

function updateOnServer(available: boolean): void {
  jest
    .mocked(Updates.checkForUpdateAsync)
    .mockResolvedValueOnce({ isAvailable: available } as Updates.UpdateCheckResult);
  jest.mocked(Updates.fetchUpdateAsync).mockResolvedValueOnce({ isNew: true } as Updates.UpdateFetchResult);
}

describe('withOverTheAirUpdates', () => {
  it('downloads an update at start and applies it when the app returns from the background', async () => {
    updateOnServer(true);
    render(<Wrapped title="home" />);
    expect(screen.getByText('home')).toBeTruthy();
    await waitFor(() => expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1));

    // Inactive without background, as when a system panel covers the app briefly, does not count
    // as leaving, so the downloaded update waits.
    appStateListener('inactive');
    appStateListener('active');
    expect(Updates.reloadAsync).not.toHaveBeenCalled();

    // The background state is remembered, and the next active one uses it up and reloads.
    appStateListener('background');
    appStateListener('active');
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('without an update nothing is downloaded and a resume does not reload', async () => {
    updateOnServer(false);
    render(<Wrapped title="home" />);
    await waitFor(() => expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1));
    // A full trip to the background and back, so only the missing update can be the reason that
    // nothing reloads.
    appStateListener('background');
    appStateListener('active');
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('a failed check is logged and the app goes on', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(Updates.checkForUpdateAsync).mockRejectedValueOnce(new Error('offline'));
    const { unmount } = render(<Wrapped title="home" />);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Update check failed:', 'offline'));
    expect(screen.getByText('home')).toBeTruthy();
    // Runs the effect's cleanup, which must remove the listener, or it would outlive the
    // component.
    unmount();
    expect(removeSubscription).toHaveBeenCalled();
  });
});
