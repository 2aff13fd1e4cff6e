// Development build settings. The shipped build replaces this file with environment.prod.ts.
export const environment = {
  production: false,
  /** First 11 characters of the password-encryption passphrase; must equal the server's. */
  passwordKeyPrefix: 'Kx7rPq2mWv9',
};
