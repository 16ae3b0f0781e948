// No run-time imports: the app creates the channel at start, and the server names it in every push
// message, so both take the id from here.

/**
 * The Android notification channel of the app's push messages. Android drops a notification posted
 * to a channel that does not exist, so the app and the server must agree on it exactly.
 */
export const NOTIFICATION_CHANNEL_ID = 'Sumora';
