import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import { categoryLinesPlugin, centerTitlePlugin, sliceLabelsPlugin } from './chart-plugins';
import { noDataPlugin } from './no-data-plugin';

// Only the pieces each chart kind draws are registered, once per kind, so the dashboards' chunks stay small.
let donutReady = false;
let barReady = false;
let areaReady = false;
let categoryBarsReady = false;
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
  Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Legend, Tooltip, noDataPlugin);
  areaReady = true;
}

/** Upright bars on a category axis, one per date. */
export function registerCategoryBars(): void {
  if (categoryBarsReady) return;
  Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip, noDataPlugin);
  categoryBarsReady = true;
}

/** Bars of one or more side-by-side series with a legend below (upright or lying). */
export function registerSeriesBar(): void {
  if (seriesBarReady) return;
  Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
  seriesBarReady = true;
}

let timeBarsReady = false;

/** Bars and lines together over a linear time axis, on a left and a right value axis. */
export function registerTimeBarsAndLines(): void {
  if (timeBarsReady) return;
  Chart.register(
    BarController,
    BarElement,
    LineController,
    LineElement,
    PointElement,
    LinearScale,
    Legend,
    Tooltip,
    noDataPlugin,
  );
  timeBarsReady = true;
}
