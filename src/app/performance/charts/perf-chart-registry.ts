import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import { noDataPlugin } from './no-data-plugin';

// Only the pieces each chart kind draws are registered, once per kind, so these stay in the chunks that use them.
let areaReady = false;
let barReady = false;

/** Areas over a linear axis of times. */
export function registerTimeArea(): void {
  if (areaReady) return;
  Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Legend, Tooltip, noDataPlugin);
  areaReady = true;
}

/** Upright bars on a category axis. */
export function registerCategoryBars(): void {
  if (barReady) return;
  Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip, noDataPlugin);
  barReady = true;
}
