import { RouteCase } from './route-case';

export const routes: RouteCase[] = [
  { url: '/login', user: '', forms: ['phone', 'tablet'] },
  { url: '/forget-pass', user: '', forms: ['phone', 'tablet'] },
  { url: '/settings', user: 'advisor', forms: ['phone', 'tablet'] },
];
