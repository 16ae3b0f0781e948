import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';

/** For tests on fake timers: lets transitions and answers run, in small steps as React needs. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** The names of the root stack's entries, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Whether the drawer panel is open (the drawer records an open panel in its history). */
export function drawerIsOpen(): boolean {
  const history: unknown[] = navigationRef.getRootState()?.routes[0]?.state?.history ?? [];
  return history.some(
    (entry) => typeof entry === 'object' && entry !== null && 'status' in entry && entry.status === 'open',
  );
}
