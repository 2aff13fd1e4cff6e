/** The colours a chart's own ink takes from the page's theme: texts, grid and reference lines. */
export interface ChartTheme {
  /** Centre titles, legends and tick labels. */
  text: string;
  /** Grid lines of the value axis. */
  grid: string;
  /** The zero line of the value axis. */
  zeroLine: string;
  /** Reference lines drawn across the plot. */
  reference: string;
}

/** "#rgb", "#rrggbb" or "rgb(r, g, b)" as its three channels; anything else as black. */
function channels(color: string): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(color.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : [0, 0, 0];
}

/** The theme's text colour and the line colours made from it, so a dark page gets light ink. */
export function themeFromText(text: string): ChartTheme {
  const [r, g, b] = channels(text);
  const alpha = (a: number) => `rgba(${r},${g},${b},${a})`;
  return { text: `rgb(${r},${g},${b})`, grid: alpha(0.1), zeroLine: alpha(0.55), reference: alpha(0.35) };
}

/** The chart colours of the theme now on the page (Ionic's text colour, black when none is set). */
export function currentChartTheme(doc: Document = document): ChartTheme {
  const root = doc.documentElement;
  const text = doc.defaultView?.getComputedStyle(root).getPropertyValue('--ion-text-color').trim();
  return themeFromText(text || '#000000');
}
