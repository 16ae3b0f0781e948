// The phone and browser variants are push.native.ts and push.web.ts; this is their common face.
import type { BackgroundPushPlatform, PushMessagingPlatform } from './index';

export declare const pushMessaging: PushMessagingPlatform;
export declare const setBackgroundMessageHandler: BackgroundPushPlatform['setBackgroundMessageHandler'];
