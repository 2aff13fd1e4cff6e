import { PopoverController } from '../shell/overlay-controllers';
import { PopDashboardPage } from './pages/pop-dashboard/pop-dashboard.page';

/** Opens the more menu at the tapped button; true when it closed asking for a reload. */
export async function openDashboardPopover(popoverController: PopoverController, ev: Event): Promise<boolean> {
  const popover = await popoverController.create({
    component: PopDashboardPage,
    event: ev,
    translucent: false,
    backdropDismiss: true,
  });
  await popover.present();
  const result = await popover.onDidDismiss();
  console.log('Popover closed : ' + JSON.stringify(result));
  return result.data === 'true';
}
