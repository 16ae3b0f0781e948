/*
 * Runs the settings store against the AsyncStorage mock and checks both places it touches: the
 * stored text and the shared AppGlobals fields. Most cases first put a value in storage or in
 * memory, then call the store and compare. The starting value matters, because it tells a read
 * that overwrote a field from one that left it alone. Failure cases make storage reject or hold
 * broken JSON, then look at what the logger passes to console.log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGlobals } from '@/common/settings/AppGlobals';
import { SettingsStore } from '@/common/settings/SettingsStore';

// Storage and AppGlobals both outlive a single test, so both return to their state before
// start-up; otherwise a language or switch left by one test could decide the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  AppGlobals.userLanguage = '';
  AppGlobals.music = undefined;
});

// A rejecting spy left in place would break later storage calls, and a console.log spy that stayed
// would carry its earlier calls into the exact counts below.
afterEach(() => jest.restoreAllMocks());

describe('first run, nothing stored', () => {
  it('leaves the language unset, turns sounds on and gives an empty list for any progress key', async () => {
    await SettingsStore.getLanguage();
    await SettingsStore.getMusic();
    expect(AppGlobals.userLanguage).toBe('');
    expect(AppGlobals.music).toBe(true);
    await expect(SettingsStore.getDetailView('fractionaladdition')).resolves.toEqual([]);
  });
});

describe('language', () => {
  it('is in force at once and stored as plain text', async () => {
    const write = SettingsStore.setLanguage('hi');
    // Checked before the write is awaited: setLanguage assigns the field ahead of its first await,
    // so the new language is visible as soon as the call returns.
    expect(AppGlobals.userLanguage).toBe('hi');
    await write;
    await expect(AsyncStorage.getItem('@language')).resolves.toBe('hi');
  });

  it('a stored empty text becomes the language in force (the start-up then asks the device)', async () => {
    // Starts from a real code, since with the empty text set by beforeEach the test would pass
    // even if the read assigned nothing.
    AppGlobals.userLanguage = 'de';
    // The storage mock turns a stored '' into null, so answer as the device's store does.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce('');
    await SettingsStore.getLanguage();
    expect(AppGlobals.userLanguage).toBe('');
  });

  it('a stored language wins over what was in force', async () => {
    AppGlobals.userLanguage = 'en';
    await AsyncStorage.setItem('@language', 'gu');
    await SettingsStore.getLanguage();
    expect(AppGlobals.userLanguage).toBe('gu');
  });
});

describe('music', () => {
  it('stored false stays off on the next start', async () => {
    await SettingsStore.setMusic({ music: false });
    await expect(AsyncStorage.getItem('@music')).resolves.toBe('{"music":false}');
    AppGlobals.music = undefined; // a new run
    await SettingsStore.getMusic();
    expect(AppGlobals.music).toBe(false);
  });

  // Both texts parse without error, so getMusic reaches its assignment and writes undefined over
  // the earlier true; neither case goes through the catch branch.
  it.each([
    ['an object without "music"', '{}'],
    ['JSON null', 'null'],
  ])('%s leaves the switch without a value', async (_case, stored) => {
    AppGlobals.music = true;
    await AsyncStorage.setItem('@music', stored);
    await SettingsStore.getMusic();
    expect(AppGlobals.music).toBeUndefined();
  });

  it('text that is not JSON is logged and leaves the switch as it was', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    AppGlobals.music = undefined;
    await AsyncStorage.setItem('@music', 'on');
    // JSON.parse throws on this text before the field is assigned, and the catch logs the failure,
    // so the promise still resolves.
    await expect(SettingsStore.getMusic()).resolves.toBeUndefined();
    expect(AppGlobals.music).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('getMusic'), expect.anything());
  });
});

describe('progress records', () => {
  it('round-trips any JSON value', async () => {
    const record = [{ set: 3 }];
    await SettingsStore.setDetailView('integeraddition', record);
    await expect(AsyncStorage.getItem('integeraddition')).resolves.toBe('[{"set":3}]');
    await expect(SettingsStore.getDetailView('integeraddition')).resolves.toEqual(record);
  });

  // The difference matters to the set progress code: an empty list lets it create a record under
  // the key, while undefined stops it from writing over one it could not read.
  it('a record that is not JSON completes with no value, not the empty list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('decimaldivision', '[{"set":');
    await expect(SettingsStore.getDetailView('decimaldivision')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('decimaldivision'), expect.anything());
  });
});

describe('storage that fails', () => {
  const broken = new Error('disk unavailable');

  it('reads never reject: values stay as they were and a progress read gives no value', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects on each call, not just once, because the three reads below must all fail.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(broken);
    AppGlobals.userLanguage = 'fr';
    AppGlobals.music = undefined;
    await expect(SettingsStore.getLanguage()).resolves.toBeUndefined();
    await expect(SettingsStore.getMusic()).resolves.toBeUndefined();
    await expect(SettingsStore.getDetailView('integeraddition')).resolves.toBeUndefined();
    expect(AppGlobals.userLanguage).toBe('fr');
    expect(AppGlobals.music).toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(3);
    // The store hands the whole Error to the logger, yet console.log receives only its message
    // text, so the expected second argument is a string.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['SettingsStore.getLanguage(@language) failed:', 'disk unavailable'],
      ['SettingsStore.getMusic(@music) failed:', 'disk unavailable'],
      ['SettingsStore.getDetailView(integeraddition) failed:', 'disk unavailable'],
    ]);
  });

  // Both setters assign memory before they try storage, so a failed write leaves the new value in
  // force for this run only.
  it('writes never reject and the value in memory keeps its new value', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(broken);
    await expect(SettingsStore.setLanguage('es')).resolves.toBeUndefined();
    await expect(SettingsStore.setMusic({ music: false })).resolves.toBeUndefined();
    await expect(SettingsStore.setDetailView('integeraddition', [{ set: 2 }])).resolves.toBeUndefined();
    expect(AppGlobals.userLanguage).toBe('es');
    expect(AppGlobals.music).toBe(false);
    expect(console.log).toHaveBeenCalledTimes(3);
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['SettingsStore.setLanguage(@language) failed:', 'disk unavailable'],
      ['SettingsStore.setMusic(@music) failed:', 'disk unavailable'],
      ['SettingsStore.setDetailView(integeraddition) failed:', 'disk unavailable'],
    ]);
  });
});
