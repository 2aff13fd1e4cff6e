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

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, as WCAG defines it (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(channels(a)), luminance(channels(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour, darkened on a light background or lightened on a dark one just enough for small text to
 * meet AA contrast (4.5:1): a configured figure colour keeps its hue and stays readable in both themes.
 */
export function legibleOn(color: string, background: string): string {
  if (!color) return color;
  const base = channels(color);
  const towards = luminance(channels(background)) > 0.18 ? 0 : 255;
  for (let step = 0; step <= 20; step++) {
    const mixed = base.map((c) => Math.round(c + ((towards - c) * step) / 20)) as [number, number, number];
    const candidate = '#' + mixed.map((c) => c.toString(16).padStart(2, '0')).join('');
    if (contrastRatio(candidate, background) >= 4.5) return candidate;
  }
  return towards ? '#ffffff' : '#000000';
}

/** The page's background colour under the current theme (white when the theme sets none). */
export function pageBackground(doc: Document = document): string {
  const root = doc.documentElement;
  return doc.defaultView?.getComputedStyle(root).getPropertyValue('--ion-background-color').trim() || '#ffffff';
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
