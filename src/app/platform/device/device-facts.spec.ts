/*
 * Passes false instead of asking Capacitor, then alters the first result to prove that the shared
 * constant behind it stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceFacts } from './device-facts';

describe('readDeviceFacts', () => {
  it('gives the browser stand-ins outside the native shell, a fresh copy each time', async () => {
    const facts = await readDeviceFacts(false);
    expect(facts).toEqual({ model: 'Browser', osVersion: '0.0', platform: 'Web', uuid: '0' });
    facts.model = 'changed';
    expect((await readDeviceFacts(false)).model).toBe('Browser');
  });
});
