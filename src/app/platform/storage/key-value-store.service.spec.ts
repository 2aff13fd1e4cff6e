/*
 * Exercises the store service through Capacitor Preferences, whose entries outlive a single
 * service instance, hence the clearing before the test.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStoreService } from './key-value-store.service';

describe('device key-value store', () => {
  let store: KeyValueStoreService;
  beforeEach(async () => {
    await Preferences.clear();
    store = TestBed.inject(KeyValueStoreService);
  });

  it('keeps structured values, reads an absent or broken value as none, and removes a key', async () => {
    await store.setJSON('progress', { index: 2, list: [{ selected: true }] });
    expect(await store.getJSON('progress')).toEqual({ index: 2, list: [{ selected: true }] });
    // Stored as the text "0" and parsed back to a falsy number; a read that took falsy results for
    // absent would return undefined here.
    await store.setJSON('zero', 0);
    expect(await store.getJSON('zero')).toBe(0);
    expect(await store.getJSON('absent')).toBeUndefined();
    // Goes through set, since setJSON would turn this fragment into a valid JSON string.
    await store.set('broken', '{"index":');
    expect(await store.getJSON('broken')).toBeUndefined();
    await store.remove('progress');
    expect(await store.get('progress')).toBeNull();
    expect(await store.getJSON('zero')).toBe(0);
  });
});
