/*
 * Renders PopTooltipPage with given rows and checks the resulting grid as text. Each ion-row
 * becomes an array of "size:text" strings, so one comparison covers column widths, content and row
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { TooltipRow } from '../../tooltip-row';
import { PopTooltipPage } from './pop-tooltip.page';

function render(rows: TooltipRow[]): string[][] {
  const fixture = TestBed.createComponent(PopTooltipPage);
  // The input is set before the first change detection, so the first rendering already has the
  // rows.
  fixture.componentRef.setInput('toolTipData', rows);
  fixture.detectChanges();
  const lines = Array.from(fixture.nativeElement.querySelectorAll('ion-row')) as HTMLElement[];
  return lines.map((row) =>
    (Array.from(row.querySelectorAll('ion-col')) as HTMLElement[]).map(
      (col) => `${col.getAttribute('size')}:${col.textContent?.trim()}`,
    ),
  );
}

describe('PopTooltipPage', () => {
  // Numeric and string col values are mixed because the template converts them with a unary plus
  // before comparing.
  it('lays out sentences across the width and labels in a quarter beside their meaning, in order', () => {
    expect(
      render([
        { code: '', desc: 'Figures as on today.', col: 1 },
        { code: 'BMV', desc: 'Book market value', col: 2 },
        { code: '%IRR', desc: 'Internal rate of return', col: '2' },
        { code: '', desc: 'Also a sentence', col: '1' },
      ]),
    ).toEqual([
      ['12:Figures as on today.'],
      ['3:BMV', '9:Book market value'],
      ['3:%IRR', '9:Internal rate of return'],
      ['12:Also a sentence'],
    ]);
  });

  // A missing col converts to NaN, which equals neither 1 nor 2, so that row draws nothing, just
  // like col 3.
  it('skips a row of another layout or none, and still shows the rows after it', () => {
    expect(
      render([
        { code: 'X', desc: 'three', col: 3 },
        { code: 'Y', desc: 'none' } as TooltipRow,
        { code: 'Z', desc: 'shown', col: 2 },
      ]),
    ).toEqual([['3:Z', '9:shown']]);
  });

  it('shows markup in a row as text', () => {
    expect(render([{ code: '', desc: '<b>bold</b>', col: 1 }])).toEqual([['12:<b>bold</b>']]);
  });

  it('an empty list gives an empty popover', () => {
    expect(render([])).toEqual([]);
  });
});
