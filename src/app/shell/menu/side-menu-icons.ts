import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  albums,
  analytics,
  call,
  cart,
  copy,
  eye,
  fileTray,
  folder,
  newspaper,
  notifications,
  people,
  person,
  pieChart,
  pulse,
  radioButtonOn,
  remove,
  settings,
  speedometer,
  statsChart,
  thumbsUp,
  trendingUp,
} from 'ionicons/icons';

/** The icons the side menu shows, registered once with the root component. */
export function registerSideMenuIcons(): void {
  addIcons({
    albums,
    analytics,
    call,
    cart,
    copy,
    eye,
    'file-tray': fileTray,
    folder,
    newspaper,
    notifications,
    people,
    person,
    'pie-chart': pieChart,
    pulse,
    'radio-button-on': radioButtonOn,
    remove,
    settings,
    speedometer,
    'stats-chart': statsChart,
    'thumbs-up': thumbsUp,
    'trending-up': trendingUp,
  });
}

/**
 * Registers the side menu's icons when the menu's content is built, so that neither the icon images nor
 * their registration are part of the app's start.
 */
@Directive({ selector: '[appSideMenuIcons]' })
export class SideMenuIconsDirective {
  constructor() {
    registerSideMenuIcons();
  }
}
