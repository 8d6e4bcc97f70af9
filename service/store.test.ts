/*
 * Checks that entries come back as they were written, and that empty, unreadable or failing
 * storage looks like nothing stored instead of raising an error. Some tests write through the
 * store's own functions, others put raw text straight into AsyncStorage to choose exactly what is
 * found there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS, pushRefusalMemory, readIntegration, readText, writeText } from './store';
import { readUser, writeStoredUser } from './storedUser';

beforeEach(() => AsyncStorage.clear());

test('a written text is read back whole; the empty text counts as nothing stored', async () => {
  await writeText(KEYS.deviceToken, 'token-1');
  expect(await readText(KEYS.deviceToken)).toBe('token-1');
  // The user has its own writer: writeText's key type leaves KEYS.user out.
  await writeStoredUser('');
  expect(await readText(KEYS.user)).toBeUndefined();
});

// The first text makes JSON.parse throw; the others parse, but to values that isRecord turns down.
test.each([
  ['not JSON', '{"UserType":'],
  ['a JSON list', '[1,2]'],
  ['a JSON text', '"S"'],
  ['null', 'null'],
])('a stored user that is %s counts as no user', async (_, text) => {
  await AsyncStorage.setItem('@user', text);
  expect(await readUser()).toBeUndefined();
});

test('stored records are parsed as they were stored', async () => {
  await AsyncStorage.setItem('@integration', JSON.stringify({ fees_url: 'https://pay.example', extra: [1] }));
  expect(await readIntegration()).toEqual({ fees_url: 'https://pay.example', extra: [1] });
});

test('a failing store reads as nothing stored and a failed write does not throw', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await readText(KEYS.user)).toBeUndefined();
  await expect(writeStoredUser('x')).resolves.toBeUndefined();
});

test('a shown refusal of notices is remembered under its own entry, and allowing empties it', async () => {
  expect(await pushRefusalMemory.wasTold()).toBe(false);
  await pushRefusalMemory.remember(true);
  expect(await AsyncStorage.getItem('@pushRefusalShown')).toBe('shown');
  expect(await pushRefusalMemory.wasTold()).toBe(true);
  // Allowing writes the empty text, which differs from 'shown' just as a missing entry does.
  await pushRefusalMemory.remember(false);
  expect(await pushRefusalMemory.wasTold()).toBe(false);
});
