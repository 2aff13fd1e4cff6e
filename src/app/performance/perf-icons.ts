import { addIcons } from 'ionicons';
import { removeCircleOutline, trendingUp } from 'ionicons/icons';

/** The performance pages' own header icons. */
export function addPerfIcons(): void {
  addIcons({ trendingUp, removeCircleOutline });
}
