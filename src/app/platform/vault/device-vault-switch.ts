/**
 * True only in the browser-test build that runs the device vault in a browser (a file replacement of that build
 * configuration). The shipped build always keeps this false.
 */
export const DEVICE_VAULT_IN_BROWSER = false;
