/*
 * Plants an element with the id app-splash in the page and checks that hideSplash has removed it
 * once its promise settles.
 */
import { TestBed } from '@angular/core/testing';
import { SystemUiService } from './system-ui.service';

describe('SystemUiService in a browser', () => {
  it('hiding the splash screen removes the first paint that the page shows before the app has loaded', async () => {
    document.body.insertAdjacentHTML('afterbegin', '<div id="app-splash"><p>Kestrel App</p></div>');
    await TestBed.inject(SystemUiService).hideSplash();
    expect(document.getElementById('app-splash')).toBeNull();
  });
});
