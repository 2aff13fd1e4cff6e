/*
 * Pins down the pure rules behind the note and action pages with tables of inputs and results. The
 * rules hold no state and take the clock, the device form and the user as arguments, so no Angular
 * set-up is needed. The tables follow a record's life: defaults, composed times, checks before
 * sending, who may edit, and where the page goes afterwards. Notification targets and picker times
 * come last. Several rows exist only to fix which rule wins when two could apply.
 */
import { describe, expect, it } from 'vitest';
import type { ActionDetail } from './action.service';
import {
  actionCheck,
  actionFlag,
  afterActionSave,
  afterDelete,
  afterNoteSave,
  composeDateTime,
  fillActionDefaults,
  isAuthor,
  isEditable,
  noteFlag,
  notificationIcon,
  notificationTarget,
  pickedTime,
  twelveHourText,
} from './note-action-rules';

/**
 * Built from local parts, as the rules read local hours, so the expected values hold in whatever
 * time zone the tests run.
 */
const at = (hours: number, minutes: number) => new Date(2027, 0, 2, hours, minutes);

describe('action defaults', () => {
  it.each([
    ['09:40', at(9, 40), '09:00'],
    ['14:05', at(14, 5), '14:00'],
    ['00:10', at(0, 10), '00:00'],
  ])('a new action at %s starts and ends at the hour', (_label, now, hour) => {
    // The minutes are dropped, not rounded: 09:40 gives "09:00". Start and end get the same hour,
    // so a new action has no length until the user changes it.
    expect(fillActionDefaults({ mode: 'insert' }, '2027-01-02', now)).toEqual({
      mode: 'insert',
      noteType: 'm',
      allDay: true,
      shareClient: false,
      alertWhen: 0,
      dueDate: '2027-01-02',
      endDate: '2027-01-02',
      dueDateTime: hour,
      endDateTime: hour,
    });
  });

  // Each default is guarded by its own test for an unset value. The two flags are compared with
  // undefined, so a stored allDay of false is kept and not turned back to true.
  it('a stored action keeps its own values; only its note kind becomes "m"', () => {
    const stored: ActionDetail = {
      mode: 'edit',
      noteType: 'g',
      allDay: false,
      shareClient: true,
      alertWhen: '25',
      dueDate: '2027-01-05',
      endDate: '2027-01-06',
      dueDateTime: '2027-01-05T04:30:00.000Z',
      endDateTime: '2027-01-05T05:30:00.000Z',
    };
    // The rule writes into the object it is given, so it gets a copy; otherwise stored itself
    // would change and the comparison would prove little.
    expect(fillActionDefaults({ ...stored }, '2027-01-02', at(9, 40))).toEqual({ ...stored, noteType: 'm' });
  });

  // Anything falsy becomes the number 0, while a chosen reminder stays the string it was. toBe is
  // strict, so '2' turning into 2 would fail.
  it.each<[string, ActionDetail['alertWhen'], ActionDetail['alertWhen']]>([
    ['untouched', undefined, 0],
    ['set back to the blank choice', '', 0],
    ['zero', 0, 0],
    ['a chosen reminder', '2', '2'],
  ])('a reminder %s is sent as %j', (_label, alertWhen, sent) => {
    expect(fillActionDefaults({ alertWhen }, '2027-01-02', at(9, 0)).alertWhen).toBe(sent);
  });
});

describe('composing a start or end', () => {
  // Only the part of the day before the "T" counts: "2027-01-05T00:00:00" with "10:15" gives
  // 10:15, not midnight. The month is lowered by one for the Date constructor, so "01" becomes 0.
  it.each([
    ['a day and a time', '2027-01-05', '09:30', new Date(2027, 0, 5, 9, 30)],
    ['a date-time from the picker', '2027-01-05T00:00:00', '10:15', new Date(2027, 0, 5, 10, 15)],
    ['midnight', '2027-01-05', '00:00', new Date(2027, 0, 5, 0, 0)],
  ])('%s is that moment in the device zone', (_label, day, time, expected) => {
    expect(composeDateTime(day, time).getTime()).toBe(expected.getTime());
  });

  // Each row fails differently. A missing day leaves month and date undefined. "9:30" yields the
  // hour text "9:", which is not a number. An empty time would read as 0 hours and 0 minutes, so a
  // separate check for empty text stops it passing as midnight; a Date instead of a string is
  // treated as empty text too.
  it.each([
    ['no day', undefined, '09:30'],
    ['no time', '2027-01-05', ''],
    ['a time already composed', '2027-01-05', new Date()],
    ['a one-digit hour', '2027-01-05', '9:30'],
  ])('%s gives an invalid date, which travels as null', (_label, day, time) => {
    const value = composeDateTime(day, time);
    expect(Number.isNaN(value.getTime())).toBe(true);
    // JSON.stringify writes an invalid Date as null, whereas toISOString would throw on it.
    expect(JSON.parse(JSON.stringify({ value }))).toEqual({ value: null });
  });
});

describe('the checks of an action', () => {
  // A complete all-day action; each failing row below spoils just what its message is about.
  const ok: ActionDetail = {
    actionType: 'M',
    actionDtlCode: 'M1',
    allDay: true,
    dueDate: '2027-01-02',
    dueDateTime: '09:00',
    endDateTime: '09:00',
    noteText: 'x',
  };
  // The checks run in order and the first failure wins. allDay decides which dates matter: an
  // all-day action needs a due date, a timed one needs start and end times. That is why a timed
  // action with an empty dueDate passes.
  it.each<[string, ActionDetail, string | undefined]>([
    ['no type', { ...ok, actionType: '' }, 'Select action type'],
    ['no subtype', { ...ok, actionDtlCode: '' }, 'Select action subtype'],
    ['an all-day action without a due date', { ...ok, dueDate: '' }, 'Select action due date'],
    ['a timed action without a start', { ...ok, allDay: false, dueDateTime: '' }, 'Select action start date time'],
    ['a timed action without an end', { ...ok, allDay: false, endDateTime: '' }, 'Select action end date time'],
    ['no note', { ...ok, noteText: '' }, 'Enter note'],
    ['a timed action without a due date', { ...ok, allDay: false, dueDate: '' }, undefined],
    ['everything set', ok, undefined],
  ])('%s: %s', (_label, action, message) => {
    expect(actionCheck(action)).toBe(message);
  });
});

describe('the flag and the author', () => {
  // route flag, modal flag, tablet, client: the note page's flag and the action page's flag
  it.each<[string, string, string | undefined, boolean, boolean, string, string]>([
    ['a phone page', 'activity', undefined, false, false, 'activity', 'activity'],
    ['a tablet modal', '', 'lotwise-summary', true, false, 'lotwise-summary', 'lotwise-summary'],
    ['a client on a tablet', 'clientDashboardNote', 'activity', true, true, 'clientDashboardNote', 'activity'],
    [
      'a tablet page reached by route',
      'clientDashboardNote',
      undefined,
      true,
      false,
      'clientDashboardNote',
      'clientDashboardNote',
    ],
  ])('%s', (_label, route, tab, tablet, client, note, action) => {
    // The two rules part only for a client on a tablet whose modal has its own flag: the note
    // keeps "clientDashboardNote" while the action takes "activity". Without a modal flag both
    // fall back to the route's.
    expect(noteFlag(route, tab, tablet, client)).toBe(note);
    expect(actionFlag(route, tab, tablet)).toBe(action);
  });

  // The author matters only in mode "edit". A "view" record set up by "rmuser" is therefore
  // editable by "advisor" although isAuthor is false, and a stored record with no setupBy is
  // editable by nobody.
  it.each<[string, { mode?: string; setupBy?: string }, boolean, boolean]>([
    ['a new record', { mode: 'insert' }, false, true],
    ['a stored record of the user', { mode: 'edit', setupBy: 'advisor' }, true, true],
    ["another author's record", { mode: 'edit', setupBy: 'rmuser' }, false, false],
    ['a stored record without an author', { mode: 'edit' }, false, false],
    ['a record the server calls something else', { mode: 'view', setupBy: 'rmuser' }, false, true],
  ])('%s: author %s, editable %s', (_label, record, author, editable) => {
    expect(isAuthor(record, 'advisor')).toBe(author);
    expect(isEditable(record, 'advisor')).toBe(editable);
  });
});

describe('after a save', () => {
  // The ampersand shows that the symbol is encoded as one path segment: "A&B" must arrive as
  // "A%26B".
  const ctx = (tablet: boolean) => ({ tablet, symbolCode: 'A&B', scopeId: 101 });
  // The tablet form changes the path only for the lots page and the contact card. A flag without a
  // rule of its own, such as "watchlist", goes back to the route of that name and leaves the
  // stream alone.
  it.each([
    ['lotwise-summary', false, 'Note created', true, { how: 'back', url: '/lotwise-summary/A%26B/portfolio' }],
    ['lotwise-summary', true, 'Note created', true, { how: 'back', url: '/lotwise-summary-tab/A%26B/portfolio' }],
    ['clientContactNote', false, 'Note created', true, { how: 'back', url: '/client-contact/101' }],
    ['clientContactNote', true, 'Note created', true, { how: 'back', url: '/client-contact-tab/101' }],
    ['clientDashboardNote', true, 'Note created', true, { how: 'root', url: '/activity-stream' }],
    ['activity', false, 'Note modified', true, { how: 'root', url: '/activity-stream' }],
    ['watchlist', false, 'Note created', false, { how: 'back', url: '/watchlist' }],
  ])('a note of %s (tablet %s)', (flag, tablet, toast, clearStream, landing) => {
    expect(afterNoteSave(flag, ctx(tablet))).toEqual({ toast, clearStream, landing });
  });

  // Unlike a note, an action with an unlisted flag stays on its page, so its landing has no url.
  it.each([
    ['lotwise-summary', true, 'Action created', true, { how: 'back', url: '/lotwise-summary-tab/A%26B/portfolio' }],
    ['clientContactAction', false, 'Action created', true, { how: 'back', url: '/client-contact/101' }],
    ['activity', true, 'Action modified', true, { how: 'root', url: '/activity-stream' }],
    ['watchlist', false, 'Action created', false, { how: 'stay' }],
  ])('an action of %s (tablet %s)', (flag, tablet, toast, clearStream, landing) => {
    expect(afterActionSave(flag, ctx(tablet))).toEqual({ toast, clearStream, landing });
  });

  it.each([
    ['activity', { clearStream: true, landing: { how: 'root', url: '/activity-stream' } }],
    ['lotwise-summary', { clearStream: false, landing: { how: 'back', url: '/lotwise-summary' } }],
  ])('a delete of %s', (flag, expected) => {
    expect(afterDelete(flag)).toEqual(expected);
  });
});

describe('what a notification opens', () => {
  // Names match exactly, including case and spaces, so "Market commentary" and "MarketCommentary"
  // only reload. Target and icon are separate tables: "Order" has a cart icon yet no page to open.
  it.each([
    ['Action', { kind: 'page', url: '/activity-stream-detail/notification/A/7' }, 'calendar'],
    ['Note', { kind: 'page', url: '/activity-stream-detail/notification/N/7' }, 'newspaper'],
    ['Alert', { kind: 'page', url: '/alert-detail/7' }, 'megaphone'],
    ['Market Commentary', { kind: 'page', url: '/market-commentary-dtl/7' }, 'newspaper'],
    ['OrderBatch', { kind: 'orderBatch', batchId: 7 }, 'cart'],
    ['Rebalancing Workflows', { kind: 'rebalance', batchId: 7, batchDtlId: 70, notificationId: 700 }, 'shuffle'],
    ['Order', { kind: 'reload' }, 'cart'],
    ['rebalancing workflows', { kind: 'reload' }, undefined],
    ['Market commentary', { kind: 'reload' }, undefined],
    ['MarketCommentary', { kind: 'reload' }, undefined],
    ['Birthday', { kind: 'reload' }, undefined],
  ])('"%s"', (moduleName, target, icon) => {
    // Page targets put the id into the path as text, while the batch targets pass the ids on as
    // the numbers they were.
    expect(notificationTarget({ moduleName, moduleId: 7, subModuleId: 70, masterId: 700 })).toEqual(target);
    expect(notificationIcon(moduleName)).toBe(icon);
  });
});

describe('picker times', () => {
  // Hours are taken modulo 12 with 0 shown as 12: "00:05" gives 12:05 AM and "23:59" gives 11:59
  // PM.
  it.each([
    ['09:00', '9:00 AM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
  ])('%s shows as %s', (time, shown) => expect(twelveHourText(time)).toBe(shown));

  // The time is cut out of the text and never converted, so the "+05:30" offset does not move
  // 10:15. A value that is not a string, or does not start with two digits, a colon and two
  // digits, gives an empty string.
  it.each([
    ['09:30', '09:30'],
    ['2027-01-02T10:15:00', '10:15'],
    ['2027-01-02T10:15:00+05:30', '10:15'],
    [undefined, ''],
    ['soon', ''],
  ])('a picked %j holds %j', (value, time) => expect(pickedTime(value)).toBe(time));
});
