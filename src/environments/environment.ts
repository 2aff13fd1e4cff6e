// Development build settings. The shipped build replaces this file with environment.prod.ts.
export const environment = {
  production: false,
};
