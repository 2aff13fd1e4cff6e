/*
 * Table-driven checks of the display rules for activity entries, followed by checks of link taps
 * on real DOM events. The rule tables pass plain objects straight to the functions, so no Angular
 * test bed is needed. The link cases build a small element tree, dispatch a click from an inner
 * element and let a listener on the outer one call openTappedLink, the same arrangement the
 * activity card uses for its body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commentCountText, detailButtons, detailRoute, queryCheck, typeMark } from './activity-rules';
import { BrowserLinkOpener } from '../platform/sharing/link-opener';
import { openTappedLink } from './system-link';

describe('activity rules', () => {
  // Puts the real console.log and window.open back after each case; otherwise calls recorded for
  // one link would still be counted when the next one is checked.
  afterEach(() => vi.restoreAllMocks());

  // Unlisted statuses end differently by type: "A" with "X" keeps its calendar but has no colour,
  // while "O" with "Q" has no mark at all. The last row shows that an unknown type gets none, even
  // with a status and a category that count for other types.
  it.each([
    ['A', 'O', undefined, { icon: 'calendar', color: '#ff5e3a' }],
    ['A', 'D', undefined, { icon: 'calendar', color: '#4cd964' }],
    ['A', 'C', undefined, { icon: 'calendar', color: '#4cd964' }],
    ['A', 'X', undefined, { icon: 'calendar' }],
    ['N', undefined, undefined, { icon: 'newspaper', color: '#fc0' }],
    ['T', undefined, 'B', { icon: 'arrow-forward-circle', color: 'primary' }],
    ['T', undefined, 'S', { icon: 'arrow-back-circle', color: 'primary' }],
    ['T', undefined, 'X', undefined],
    ['O', 'P', undefined, { icon: 'thumbs-up', color: '#fc0' }],
    ['O', 'A', undefined, { icon: 'thumbs-up', color: '#fc0' }],
    ['O', 'EX', undefined, { icon: 'thumbs-up', color: '#4cd964' }],
    ['O', 'R', undefined, { icon: 'thumbs-down', color: '#ff5e3a' }],
    ['O', 'EP', undefined, { icon: 'thumbs-down', color: '#ff5e3a' }],
    ['O', 'Q', undefined, undefined],
    ['Z', 'O', 'B', undefined],
  ])('type %s, status %s, category %s is marked %j', (activityType, statusFlag, tranCat, mark) => {
    expect(typeMark({ activityType, statusFlag, tranCat })).toEqual(mark);
  });

  // The count is converted with Number, so the text "3" reads as 3. An undefined count becomes NaN
  // and gives an empty text, just as 0 and -1 do.
  it.each([
    [0, ''],
    [1, '1 Comment'],
    [2, '2 Comments'],
    ['3', '3 Comments'],
    [undefined, ''],
    [-1, ''],
  ])('%j comments read %j', (count, text) => expect(commentCountText(count)).toBe(text));

  // The checks run in order and only the first failure is reported, so an empty query names the
  // From Date alone. Equal dates pass, and the last row crosses a month end to show that comparing
  // the texts still gives date order.
  it.each([
    [{}, 'From Date must be selected.'],
    [{ toDate: '2026-12-01' }, 'From Date must be selected.'],
    [{ fromDate: '2026-12-01' }, 'To Date must be selected.'],
    [{ fromDate: '2026-12-02', toDate: '2026-12-01' }, 'To Date should be greater than or equal to From Date.'],
    [{ fromDate: '2026-12-01', toDate: '2026-12-01' }, undefined],
    [{ fromDate: '2026-11-30', toDate: '2026-12-01' }, undefined],
  ])('query %j: %s', (query, message) => expect(queryCheck(query)).toBe(message));

  const me = { username: 'advisor', isClient: false };
  // The expected flags stand in the order bar, complete, completed, view. In the case without any
  // user name both sides are undefined and would compare as equal, so ownership must also require
  // a name to be present.
  it.each([
    [
      'open action I am assigned',
      { activityType: 'A', statusFlag: 'O', assignedTo: 'advisor' },
      me,
      [true, true, false, true],
    ],
    [
      'open action I created',
      { activityType: 'A', statusFlag: 'D', createdByUser: 'advisor' },
      me,
      [true, true, false, true],
    ],
    [
      'open action of others',
      { activityType: 'A', statusFlag: 'O', assignedTo: 'x', createdByUser: 'y' },
      me,
      [true, false, false, true],
    ],
    [
      'completed action of mine',
      { activityType: 'A', statusFlag: 'C', assignedTo: 'advisor' },
      me,
      [true, false, true, true],
    ],
    ['note', { activityType: 'N', createdByUser: 'advisor' }, me, [true, false, false, true]],
    ['transaction', { activityType: 'T' }, me, [true, false, false, false]],
    [
      'no user name on either side',
      { activityType: 'A', statusFlag: 'O' },
      { isClient: false },
      [true, false, false, true],
    ],
    [
      'client on own action',
      { activityType: 'A', statusFlag: 'O', assignedTo: 'c' },
      { username: 'c', isClient: true },
      [false, false, false, false],
    ],
  ])('%s: bar, Complete, Completed, View = %j', (_case, activity, user, [bar, complete, completed, view]) => {
    expect(detailButtons(activity, user)).toEqual({ bar, complete, completed, view });
  });

  it.each([
    [{ activityType: 'A', actionId: 301, notesId: 9 }, '/activity-stream-detail/advisor/A/301'],
    [{ activityType: 'N', actionId: 9, notesId: 401 }, '/activity-stream-detail/advisor/N/401'],
    [{ activityType: 'T' }, undefined],
    [{ activityType: 'O', batchId: 7 }, undefined],
  ])('entry %j opens %s', (row, route) => expect(detailRoute(row)).toBe(route));

  // The flag tells whether the address reaches window.open. The tap counts as taken either way, so
  // a refused link neither navigates nor falls through to opening the entry.
  it.each([
    ['tel:+919820011111', true],
    ['https://wa.me/919820011111', true],
    ['mailto:a@example.com', true],
    ['sms:+91982', true],
    ['whatsapp://send?phone=91', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['unsafe:javascript:alert(1)', false],
  ])('a tapped link %j in server markup goes to the system: %s', (href, ok) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const note = document.createElement('div');
    note.innerHTML = `<a><b>tap</b></a>`;
    note.querySelector('a')!.setAttribute('href', href);
    // preventDefault works only on a cancelable event, and the listener on the outer element hears
    // the click only if it bubbles; both flags are needed for the checks below.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    note.addEventListener('click', (e) => expect(openTappedLink(e, new BrowserLinkOpener())).toBe(true));
    // The click starts on the element inside the link, so the handler has to find the enclosing
    // link rather than look at the event target alone.
    note.querySelector('b')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open.mock.calls.map((c) => c[0])).toEqual(ok ? [href] : []);
  });

  it('a tap beside any link is not taken', () => {
    const note = document.createElement('div');
    note.innerHTML = '<b>plain</b>';
    // This opener would report success, so the false result below can only come from there being
    // no link around the tapped element.
    const opener = { open: vi.fn(() => true) };
    let taken: boolean | undefined;
    note.addEventListener('click', (e) => (taken = openTappedLink(e, opener)));
    note.querySelector('b')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taken).toBe(false);
    expect(opener.open).not.toHaveBeenCalled();
  });
});
