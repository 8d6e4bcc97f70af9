import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from './read';
import type { IntegrationSettings, JsonRecord, SessionUser } from './records';

export const KEYS = {
  user: '@user',
  integration: '@integration',
  deviceToken: '@deviceToken',
} as const;

type Key = (typeof KEYS)[keyof typeof KEYS];

/** The text under a key; a missing entry, an empty text or an unreadable store all mean nothing stored. */
export async function readText(key: Key): Promise<string | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text ? text : undefined;
  } catch {
    return undefined;
  }
}

export async function writeText(key: Key, text: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, text);
  } catch (failure) {
    console.warn(`Store Error: ${key}`, failure instanceof Error ? failure.message : failure);
  }
}

/** A stored record; text that is not the JSON of an object counts as nothing stored. */
export function parseRecord(text: string | undefined): JsonRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function readUser(): Promise<SessionUser | undefined> {
  return parseRecord(await readText(KEYS.user));
}

export async function readIntegration(): Promise<IntegrationSettings | undefined> {
  return parseRecord(await readText(KEYS.integration));
}

export function readDeviceToken(): Promise<string | undefined> {
  return readText(KEYS.deviceToken);
}
