import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { withOverTheAirUpdates } from '@/common/platform/updates';

registerRootComponent(withOverTheAirUpdates(AppRoot));
