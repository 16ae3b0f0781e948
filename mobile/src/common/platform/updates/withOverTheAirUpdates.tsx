import type { ComponentType } from 'react';

import type { UpdatesPlatform } from './index';

// A web page is fetched from the server at every load, so the browser always runs the newest
// build: there is nothing to download or install, and the component is returned as it is.
export const withOverTheAirUpdates = (<P extends object>(Component: ComponentType<P>): ComponentType<P> =>
  Component) satisfies UpdatesPlatform['withOverTheAirUpdates'];
