export const environment = {
  production: true,
  /** First 11 characters of the password-encryption passphrase; must equal the server's. */
  passwordKeyPrefix: 'Kx7rPq2mWv9',
};
