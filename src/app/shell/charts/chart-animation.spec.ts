import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { chartAnimation } from './chart-animation';

/** A 2D context that draws nothing: jsdom has no canvas, and only the chart's sizes are looked at. */
function stubContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const noop = () => undefined;
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_target, key) => {
      if (key === 'canvas') return canvas;
      if (key === 'measureText') return () => ({ width: 10 });
      if (key === 'getTransform') return () => ({ a: 1, d: 1 });
      return noop;
    },
    set: () => true,
  });
}

/** A box of the given size, as the browser would lay it out (jsdom lays nothing out). */
function sized(box: HTMLElement, size: { width: number; height: number }): void {
  box.getBoundingClientRect = () => ({ ...size, top: 0, left: 0, right: size.width, bottom: size.height }) as DOMRect;
  Object.defineProperty(box, 'clientWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => size.height });
}

describe('chart animation', () => {
  // Chart.js keeps the browser's frame scheduler from when it first loads, and the test files of a worker share
  // one copy of it: it is loaded before the clock is faked, as a page spec before this one would have loaded it.
  // jsdom runs those frames on an interval timer, which the test clock then drives. Loading it under a fake frame
  // scheduler would leave every later chart of the worker waiting on a clock nobody moves.
  let chartJs: typeof import('chart.js');
  beforeAll(async () => {
    chartJs = await import('chart.js');
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'setInterval', 'clearInterval'] });
    chartJs.Chart.register(chartJs.BarController, chartJs.BarElement, chartJs.CategoryScale, chartJs.LinearScale);
  });
  afterEach(() => vi.restoreAllMocks());
  afterAll(() => vi.useRealTimers());

  /** The chart's size after its box, hidden when it was drawn, is shown `shownAt` ms later. */
  async function sizeWhenShownAt(shownAt: number): Promise<number[]> {
    const box = document.body.appendChild(document.createElement('div'));
    sized(box, { width: 0, height: 0 });
    const canvas = box.appendChild(document.createElement('canvas'));
    const chart = new chartJs.Chart(canvas, {
      type: 'bar',
      data: { labels: ['Jan-26', 'Feb-26'], datasets: [{ data: [1, 2] }] },
      options: { responsive: true, maintainAspectRatio: false, animation: chartAnimation(350) },
    });
    // The box is shown; the browser reports its new size to the chart on a frame of its own.
    await vi.advanceTimersByTimeAsync(shownAt);
    sized(box, { width: 700, height: 250 });
    chart.resize(700, 250);
    await vi.advanceTimersByTimeAsync(500);
    const size = [chart.width, chart.height];
    chart.destroy();
    box.remove();
    return size;
  }

  it('a chart drawn in a hidden box takes its size when shown, also on the frames around its last one', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return stubContext(this) as never;
    });
    const lost: number[] = [];
    // Every 3 ms over the last frames of the animation and the first after it, and once well inside it.
    for (const shownAt of [100, ...Array.from({ length: 16 }, (_, i) => 336 + 3 * i)]) {
      const [width, height] = await sizeWhenShownAt(shownAt);
      if (width !== 700 || height !== 250) lost.push(shownAt);
    }
    expect(lost).toEqual([]);
  }, 30_000);
});
