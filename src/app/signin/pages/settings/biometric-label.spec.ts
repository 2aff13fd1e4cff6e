/*
 * Pins how the label depends on platform and availability: 'none' turns into "Fingerprint" only
 * when both flags are true, while 'faceID' reads the same either way.
 */
import { biometricLabel } from './settings.page';

describe('the biometric row label', () => {
  it.each([
    ['touchID', true, true, 'Fingerprint'],
    ['touchID', true, false, 'Touch ID'],
    ['faceID', true, true, 'Face ID'],
    ['faceID', true, false, 'Face ID'],
    ['none', true, true, 'Fingerprint'],
    ['none', false, true, 'none'],
    ['none', true, false, 'none'],
  ])('%s (available %s, Android %s) reads "%s"', (kind, available, android, label) => {
    expect(biometricLabel(kind, available, android)).toBe(label);
  });
});
