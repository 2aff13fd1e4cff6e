/*
 * Maps ten paths to page modules that are fetched only when their route is first needed. The phone
 * and tablet forms are separate routes and nothing here chooses between them, so whoever navigates
 * picks the form through the path. Every path requires an id segment, which reaches the page as
 * text.
 */
import { Routes } from '@angular/router';

/** The client profile and its four account sections, each with its phone form and its "-tab" twin. */
export const clientProfileRoutes: Routes = [
  {
    path: 'client-profile/:clientId',
    // The import sits inside the function so that the bundler can split the module off; the router
    // calls it on the first match and reuses the result.
    loadChildren: () => import('./pages/client-profile/client-profile.module').then((m) => m.ClientProfilePageModule),
  },
  {
    path: 'client-profile-tab/:clientId',
    // Segments are compared whole, so "client-profile" does not catch "client-profile-tab/5" and
    // the order of entries is free.
    loadChildren: () =>
      import('./pages/client-profile-tab/client-profile-tab.module').then((m) => m.ClientProfileTabPageModule),
  },
  {
    path: 'client-profile-risk-profile/:clientId',
    // ClientProfileSectionView reads the parameter by the name clientId and falls back to an empty
    // string, so a rename must be made in both places.
    loadChildren: () =>
      import('./pages/client-profile-risk-profile/client-profile-risk-profile.module').then(
        (m) => m.ClientProfileRiskProfilePageModule,
      ),
  },
  {
    path: 'client-profile-risk-profile-tab/:clientId',
    loadChildren: () =>
      import('./pages/client-profile-risk-profile-tab/client-profile-risk-profile-tab.module').then(
        (m) => m.ClientProfileRiskProfileTabPageModule,
      ),
  },
  {
    path: 'client-profile-bank-mandate/:clientId',
    loadChildren: () =>
      import('./pages/client-profile-bank-mandate/client-profile-bank-mandate.module').then(
        (m) => m.ClientProfileBankMandatePageModule,
      ),
  },
  {
    path: 'client-profile-bank-mandate-tab/:clientId',
    loadChildren: () =>
      import('./pages/client-profile-bank-mandate-tab/client-profile-bank-mandate-tab.module').then(
        (m) => m.ClientProfileBankMandateTabPageModule,
      ),
  },
  {
    path: 'client-profile-signature/:clientId',
    loadChildren: () =>
      import('./pages/client-profile-signature/client-profile-signature.module').then(
        (m) => m.ClientProfileSignaturePageModule,
      ),
  },
  {
    path: 'client-profile-signature-tab/:clientId',
    loadChildren: () =>
      import('./pages/client-profile-signature-tab/client-profile-signature-tab.module').then(
        (m) => m.ClientProfileSignatureTabPageModule,
      ),
  },
  {
    path: 'client-profile-docs/:clientId',
    loadChildren: () =>
      import('./pages/client-profile-docs/client-profile-docs.module').then((m) => m.ClientProfileDocsPageModule),
  },
  {
    path: 'client-profile-docs-tab/:clientId',
    loadChildren: () =>
      import('./pages/client-profile-docs-tab/client-profile-docs-tab.module').then(
        (m) => m.ClientProfileDocsTabPageModule,
      ),
  },
];
