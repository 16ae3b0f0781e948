import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGlobals } from '@/common/settings/AppGlobals';
import { logger } from '@/common/log/logger';

const LANGUAGE_KEY = '@language';
const MUSIC_KEY = '@music';

// Storage never fails towards its callers: screens start their writes without waiting and go on
// with what they had when a read fails. Every failure is logged here, once.
function logFailure(operation: string, key: string, error: unknown): void {
  logger.error(`SettingsStore.${operation}(${key}) failed:`, error);
}

/** Makes `code` the language in force at once, then stores it as plain text. */
async function setLanguage(code: string): Promise<void> {
  AppGlobals.userLanguage = code;
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, code);
  } catch (error) {
    logFailure('setLanguage', LANGUAGE_KEY, error);
  }
}

/** When a language is stored (even an empty text), it becomes the language in force. */
async function getLanguage(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
    if (stored !== null) AppGlobals.userLanguage = stored;
  } catch (error) {
    logFailure('getLanguage', LANGUAGE_KEY, error);
  }
}

/** Switches the sound effects at once, then stores the record as JSON. */
async function setMusic(record: { music: boolean }): Promise<void> {
  AppGlobals.music = record.music;
  try {
    await AsyncStorage.setItem(MUSIC_KEY, JSON.stringify(record));
  } catch (error) {
    logFailure('setMusic', MUSIC_KEY, error);
  }
}

/**
 * Nothing stored means sounds on. Otherwise the stored `music` member is taken as it stands: a
 * record without it leaves the switch without a value, which the start-up turns into off.
 */
async function getMusic(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(MUSIC_KEY);
    if (stored === null) {
      AppGlobals.music = true;
      return;
    }
    const parsed: unknown = JSON.parse(stored);
    const music =
      typeof parsed === 'object' && parsed !== null ? (parsed as { music?: unknown }).music : undefined;
    AppGlobals.music = typeof music === 'boolean' ? music : undefined;
  } catch (error) {
    logFailure('getMusic', MUSIC_KEY, error);
  }
}

/** Stores any JSON value under `key` (the set progress records). */
async function setDetailView(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    logFailure('setDetailView', key, error);
  }
}

/**
 * The value stored under `key`; an empty list when nothing is stored; `undefined` (not the empty
 * list) when the read or the parse fails, so callers can tell "never stored" from "unreadable".
 */
async function getDetailView(key: string): Promise<unknown | undefined> {
  try {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return [];
    return JSON.parse(stored) as unknown;
  } catch (error) {
    logFailure('getDetailView', key, error);
    return undefined;
  }
}

export const SettingsStore = { setLanguage, getLanguage, setMusic, getMusic, setDetailView, getDetailView };
