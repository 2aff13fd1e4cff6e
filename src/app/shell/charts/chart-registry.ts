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
let seriesBarReady = false;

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

/** Bars of one or more side-by-side series with a legend below (upright or lying). */
export function registerSeriesBar(): void {
  if (seriesBarReady) return;
  Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
  seriesBarReady = true;
}
