import type { ComponentType } from 'react';

export type UpdatesPlatform = {
  /**
   * Wraps the root component with the over-the-air update policy: look for an update at each
   * start, and put a downloaded one in force when the app next comes back to the front.
   */
  withOverTheAirUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P>;
};

export { withOverTheAirUpdates } from './withOverTheAirUpdates';
