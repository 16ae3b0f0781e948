// Evaluated first, so that the faces are on their way before the rest of the app is set up.
import '@/app/facesEarly';

import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { showPushNotification } from '@/app/push/pushNotification';
import { setBackgroundMessageHandler } from '@/common/platform/push';
import { withOverTheAirUpdates } from '@/common/platform/updates';

// First of all: a push message that arrives while the app is not in front may start the code
// without any screen, and then only this handler runs.
setBackgroundMessageHandler(showPushNotification);

registerRootComponent(withOverTheAirUpdates(AppRoot));
