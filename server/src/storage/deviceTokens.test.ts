import { afterEach, beforeEach, expect, it } from 'vitest';
import { makeTempDir } from '../testing/harness';
import { closeDb, openDb, type Db } from './db';
import { createDeviceTokenRepository } from './deviceTokens';

let temp: ReturnType<typeof makeTempDir>;
let db: Db;
beforeEach(() => {
  temp = makeTempDir('device-tokens-');
  db = openDb(temp.dir);
});
afterEach(() => {
  closeDb(db);
  temp.remove();
});

it('reads every token once, page by page, while tokens of earlier pages are removed', () => {
  const tokens = createDeviceTokenRepository(db);
  const all = ['e', 'a', "o'; DROP TABLE device_tokens;--", 'c', 'b', 'd'];
  all.forEach((token) => tokens.save(token));
  expect(tokens.count()).toBe(6);

  const seen: string[] = [];
  let page = tokens.page(2);
  while (page.length > 0) {
    seen.push(...page);
    expect(tokens.remove(page.slice(0, 1))).toBe(1);
    page = tokens.page(2, page.at(-1));
  }
  expect(seen).toEqual([...all].sort());
  expect(tokens.count()).toBe(3);
  expect(tokens.remove(['a', 'never stored'])).toBe(0);
});
