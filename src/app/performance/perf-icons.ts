import { addIcons } from 'ionicons';
import { informationCircleOutline, removeCircleOutline, settings, trendingUp } from 'ionicons/icons';

/** The header icons of the performance pages. */
export function addPerfIcons(): void {
  addIcons({ informationCircleOutline, settings, trendingUp, removeCircleOutline });
}
