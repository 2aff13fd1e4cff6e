import { Injectable } from '@angular/core';

/**
 * Decides whether this device may run the app. A browser always may. Inside the native shell the
 * decision belongs to a root/jailbreak detector; none is part of this build, so the check passes
 * there too, and this is the one place to plug such a detector in.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIntegrityService {
  /** Shown on the message page when the check fails. */
  readonly failureMessage =
    'This device does not meet the security requirements of the app, so the app cannot be used on it.';

  async check(): Promise<boolean> {
    return true;
  }
}
