import { RouteCase } from './route-case';

export const routes: RouteCase[] = [
  { url: '/login', user: '', forms: ['phone', 'tablet'] },
  { url: '/forget-pass', user: '', forms: ['phone', 'tablet'] },
  // The single sign-on hand-over of a provider's e-mail without an account: the login page, with its message.
  { url: '/login/EMAIL_NOT_FOUND/none', user: '', forms: ['phone', 'tablet'] },
  { url: '/login-otp', user: '', forms: ['phone', 'tablet'] },
  { url: '/reset-pass', user: '', forms: ['phone', 'tablet'], paths: ['mobile/resetCriteria'], setup: 'forced-reset' },
  { url: '/logout', user: 'advisor', forms: ['phone', 'tablet'] },
  { url: '/settings', user: 'advisor', forms: ['phone', 'tablet'] },
];
