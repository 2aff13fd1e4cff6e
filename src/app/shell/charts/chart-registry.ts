import {
  ArcElement,
  Filler,
  LineController,
  LineElement,
  PointElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Legend,
  LinearScale,
  Tooltip,
} from 'chart.js';
import { categoryLinesPlugin, centerTitlePlugin, sliceLabelsPlugin } from './chart-plugins';

// Only the pieces each chart kind draws are registered, once per kind, so the dashboards' chunks stay small.
let donutReady = false;
let barReady = false;
let areaReady = false;

export function registerDonut(): void {
  if (donutReady) return;
  Chart.register(DoughnutController, ArcElement, Legend, Tooltip, centerTitlePlugin, sliceLabelsPlugin);
  donutReady = true;
}

export function registerStackedBar(): void {
  if (barReady) return;
  Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, categoryLinesPlugin);
  barReady = true;
}

export function registerStackedArea(): void {
  if (areaReady) return;
  Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Legend, Tooltip);
  areaReady = true;
}
