// Browser-test build only: the device vault and the device branches of the sign-in pages run in a browser.
export const DEVICE_VAULT_IN_BROWSER = true;
