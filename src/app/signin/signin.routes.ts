import { Routes } from '@angular/router';

export const signinRoutes: Routes = [
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
];
