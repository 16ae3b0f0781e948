/*
 * Checks that the four log levels write alike to console.log and that an Error is cut down to its
 * message. console.log is replaced before each test, so its calls can be read and nothing is
 * printed.
 */
import { logger } from './logger';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('logger', () => {
  it.each(['debug', 'info', 'warn', 'error'] as const)(
    '%s writes the text exactly as given, then the details, on the one console stream',
    (level) => {
      logger[level]('Worksheet answer named no file, status:', '0', 3);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Worksheet answer named no file, status:', '0', 3);
    },
  );

  it('an Error is written as its message alone: no stack, nor the request it carries', () => {
    // Shaped like an axios error, which carries the request's config, headers included.
    const error = Object.assign(new Error('offline'), { config: { headers: { token: 'device-token' } } });
    logger.error('Update check failed:', error);
    expect(log).toHaveBeenCalledWith('Update check failed:', 'offline');
    // Searches everything logged, so the token would be found in any argument, not only the
    // second.
    expect(JSON.stringify(log.mock.calls)).not.toContain('device-token');
  });

  it.each([
    ['a text', 'no runtime'],
    ['nothing', undefined],
    ['a record', { code: 'E_NO_HANDLER' }],
  ])('anything thrown that is not an Error (%s) is written as it was', (_kind, thrown) => {
    logger.error('App could not be restarted:', thrown);
    expect(log).toHaveBeenCalledWith('App could not be restarted:', thrown);
  });
});
