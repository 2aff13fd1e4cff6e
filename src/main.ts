import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { completeSignInPopup, isSignInPopupCallback } from './app/signin/sso-callback';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

if (isSignInPopupCallback()) {
  // The single sign-on popup came back with the provider's answer: hand it to the opener, start no app here.
  completeSignInPopup().catch((err) => console.log('Error to complete single sign-on: ' + (err as Error)?.message));
} else {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.log(err));
}
