/*
 * Checks how `pushNotificationFor` picks its texts, calling it directly with no app, timers or
 * mocks. Each row gives a message and the title and body expected from it.
 */
import type { PushMessage } from '@/common/platform/push';

import { pushNotificationFor } from './pushNotification';

/**
 * Written out rather than imported, so a change to the fixed texts in the code fails here.
 */
const FIXED = { title: 'Notification Title', body: 'Main body content of the notification' };

describe('the texts of the notification shown for a push message', () => {
  // Title and body are chosen separately: a blank " " title in the notification part falls back to
  // the data member "Data", while the body stays "Part text". Whitespace counts as blank, and the
  // fixed texts appear only when both are missing.
  it.each<[string, PushMessage, { title: string; body: string }]>([
    [
      'its notification part',
      { hasNotification: true, title: 'New daily test', body: 'Ten questions are waiting', data: {} },
      { title: 'New daily test', body: 'Ten questions are waiting' },
    ],
    [
      'the title and body data members of a data-only message',
      { hasNotification: false, data: { title: 'Well done', body: 'A new set is open', daily_test: '1' } },
      { title: 'Well done', body: 'A new set is open' },
    ],
    [
      'the notification part before the data members',
      { hasNotification: true, title: 'Part', body: 'Part text', data: { title: 'Data', body: 'Data text' } },
      { title: 'Part', body: 'Part text' },
    ],
    [
      'a data member where the notification part leaves a text blank',
      { hasNotification: true, title: ' ', body: 'Part text', data: { title: 'Data' } },
      { title: 'Data', body: 'Part text' },
    ],
    [
      'a title alone, with no stand-in text beside it',
      { hasNotification: false, data: { title: 'Only a title' } },
      { title: 'Only a title', body: '' },
    ],
    [
      'a body alone, with no stand-in title above it',
      { hasNotification: true, body: 'Only a text', data: {} },
      { title: '', body: 'Only a text' },
    ],
    [
      'the fixed texts for a message with no texts',
      { hasNotification: false, data: { daily_test: '1' } },
      FIXED,
    ],
    [
      'the fixed texts when every text is blank',
      { hasNotification: true, title: '', body: '\n', data: { title: '  ', body: '' } },
      FIXED,
    ],
  ])('%s', (_case, message, texts) => {
    // `toEqual` compares the whole object, so channel and press action must be the same in every
    // row, wherever the texts came from.
    expect(pushNotificationFor(message)).toEqual({ ...texts, channelId: 'Sumora', pressAction: 'default' });
  });
});
