/*
 * Runs the preferences over in-memory storage and checks type separation, unreadable records and
 * integer validation.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, SharedPreferences } from './index.ts';

describe('SharedPreferences', () => {
  it('keeps integers and texts apart and survives foreign values', async () => {
    const storage = new MemoryStorage();
    const prefs = new SharedPreferences(storage);
    await prefs.setString('host', 'https://a.example');
    await prefs.setInt('env', 3);
    // Written under the full prefixed key without the JSON encoding, so `getString('junk')` meets
    // text that JSON.parse rejects.
    storage.setItem('tavi.prefs.junk', '{not json');
    expect(prefs.getString('host')).toBe('https://a.example');
    expect(prefs.getInt('env')).toBe(3);
    expect(prefs.getInt('host')).toBeNull();
    expect(prefs.getString('junk')).toBeNull();
    await expect(prefs.setInt('env', 1.5)).rejects.toThrow(TypeError);
  });
});
