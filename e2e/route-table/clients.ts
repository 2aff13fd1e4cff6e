/*
 * Lists the client pages of the route walk: lists, filters, view-context pages, contacts and
 * profiles. Many pages have a phone address and a separate "-tab" one for tablets, so they appear
 * as two cases.
 */
import { RouteCase } from './route-case';

// Group 101 (Agarwal Family) with its accounts 10111 and 10113, client 103 of the advisor's list.
const phone: RouteCase['forms'] = ['phone'];
/**
 * The annotation keeps the literal type; without it TypeScript would infer string[].
 */
const tablet: RouteCase['forms'] = ['tablet'];
const both: RouteCase['forms'] = ['phone', 'tablet'];

/**
 * Each name yields two cases below: "client-profile-docs" becomes /client-profile-docs/10111 for
 * phones and /client-profile-docs-tab/10111 for tablets.
 */
const profileSections = [
  'client-profile-risk-profile',
  'client-profile-bank-mandate',
  'client-profile-signature',
  'client-profile-docs',
];

export const routes: RouteCase[] = [
  { url: '/client-list/contact', user: 'advisor', forms: phone },
  { url: '/client-list/client-allocation', user: 'advisor', forms: both },
  { url: '/client-filter', user: 'corporate', forms: phone },
  { url: '/client-filter-tab', user: 'corporate', forms: tablet },
  { url: '/client-filter-result/relationshipmgr/RM%20List', user: 'corporate', forms: phone },
  { url: '/global-setting/client-allocation', user: 'advisor', forms: both },
  { url: '/global-setting-scope/101/client-allocation', user: 'advisor', forms: both },
  { url: '/client-contact/103', user: 'advisor', forms: phone },
  { url: '/client-contact-tab/103', user: 'advisor', forms: tablet },
  { url: '/client-profile/101', user: 'advisor', forms: phone },
  { url: '/client-profile-tab/101', user: 'advisor', forms: tablet },
  ...profileSections.flatMap((section): RouteCase[] => [
    { url: `/${section}/10111`, user: 'advisor', forms: phone },
    { url: `/${section}-tab/10111`, user: 'advisor', forms: tablet },
  ]),
];
