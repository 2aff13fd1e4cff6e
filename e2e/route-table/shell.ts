import { RouteCase } from './route-case';

export const routes: RouteCase[] = [{ url: '/common-page', user: '', forms: ['phone', 'tablet'], end: true }];
