/*
 * Ties the sign-in, password and settings addresses to page modules that are imported only when
 * their route is first loaded.
 */
import { Routes } from '@angular/router';

/**
 * Shared by two routes, so the address with a user name and token opens the same module as the
 * plain one.
 */
const loginPage = () => import('./pages/login/login.module').then((m) => m.LoginPageModule);

export const signinRoutes: Routes = [
  { path: 'login', loadChildren: loginPage },
  { path: 'login/:userName/:token', loadChildren: loginPage },
  {
    path: 'login-otp',
    loadChildren: () => import('./pages/login-otp/login-otp.module').then((m) => m.LoginOtpPageModule),
  },
  {
    path: 'settings',
    // Unlike the other paths here, this one is not in OPEN_PATHS, so withSignInRule adds the
    // sign-in rule to it.
    loadChildren: () => import('./pages/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  { path: 'logout', loadChildren: () => import('./pages/logout/logout.module').then((m) => m.LogoutPageModule) },
  {
    path: 'reset-pass',
    loadChildren: () => import('./pages/reset-pass/reset-pass.module').then((m) => m.ResetPassPageModule),
  },
  {
    path: 'forget-pass',
    loadChildren: () => import('./pages/forget-pass/forget-pass.module').then((m) => m.ForgetPassPageModule),
  },
];
