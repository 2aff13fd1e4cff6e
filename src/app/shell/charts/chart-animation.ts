import type { AnimationEvent } from 'chart.js';

/**
 * How long a chart animates in, and a second look at its box when that animation has run to its end. Chart.js
 * puts off a resize that comes while the chart animates until the next frame it draws; one that comes just
 * after the last frame finds no such frame and is dropped. A chart drawn while its box is hidden (the returns
 * page draws both of its charts and shows one) then stays blank, at no size, when the box is shown at that
 * moment. Measuring the box again applies such a resize; when nothing changed it draws nothing. An animation
 * cut short (the chart is stopped or destroyed) is left alone.
 */
export function chartAnimation(ms: number | undefined) {
  return {
    duration: ms ?? 350,
    onComplete: ({ chart, currentStep, numSteps }: AnimationEvent) => {
      if (currentStep >= numSteps) chart.resize();
    },
  };
}
