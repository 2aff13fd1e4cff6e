/*
 * Drives the execution page as a plain object, with fake timers for the clock and stubs for its
 * four services, so that polling can be stepped to the millisecond. The loading tests queue the
 * successive answers of the list request, call the page's hooks or handlers themselves, and then
 * count requests and messages. Advancing the timers by zero lets pending promises finish between
 * two steps.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { FileManagerService } from '../../../shell/file-manager.service';
import { ReportExecution } from '../../report';
import { ReportService } from '../../report.service';
import { RELOAD_AFTER_MS, ReportsExecutionPage } from './reports-execution.page';

/**
 * The extra fields are spread last, so a case can add or override a field, as { fileName: 'a
 * b.pdf' } does.
 */
const run = (status: string, extra: Partial<ReportExecution> = {}): ReportExecution => ({
  reportName: 'Holding Statement',
  reportExecutionPK: { scope: 'G', scopeId: 101 },
  scopeName: 'Agarwal Family',
  status,
  ...extra,
});

describe('report execution list', () => {
  let answers: ReportExecution[][];
  let list: ReturnType<typeof vi.fn>;
  let showMessage: ReturnType<typeof vi.fn>;
  let openFile: ReturnType<typeof vi.fn>;
  let page: ReportsExecutionPage;

  beforeEach(() => {
    // Faked before the page exists, so that the timers it sets are under the test's control.
    vi.useFakeTimers();
    TestBed.resetTestingModule();
    answers = [];
    // A request takes the next queued answer; with the queue empty it gets an empty list, which
    // has no running row and so ends the polling by itself.
    list = vi.fn(async () => answers.shift() ?? []);
    showMessage = vi.fn(async () => {});
    openFile = vi.fn(async () => {});
    TestBed.configureTestingModule({
      providers: [
        { provide: ReportService, useValue: { getReportExecutionList: list } },
        { provide: CommonUtilService, useValue: { showMessage } },
        { provide: ConfigService, useValue: { config: { webServer: 'https://srv/app/' } } },
        { provide: FileManagerService, useValue: { openFile } },
      ],
    });
    // Just the class is built and no template is rendered, so a lifecycle hook runs only when a
    // test calls it.
    page = TestBed.runInInjectionContext(() => new ReportsExecutionPage());
  });
  afterEach(() => vi.useRealTimers());

  // Matched by exact text because the same mock also receives the toggle, loading and error
  // messages.
  const refreshToasts = () => showMessage.mock.calls.filter(([m]) => m === 'Refreshing in 10 seconds').length;
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('three running rows give one toast and one reload ten seconds on; finished rows end the polling', async () => {
    answers = [[run('ES'), run('EC'), run('D')], [run('R'), run('R'), run('ND')]];
    page.ionViewWillEnter();
    await settle();
    expect(refreshToasts()).toBe(1);
    // At 9999 ms the reload must still be waiting; one more millisecond brings the second request.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 1);
    expect(list).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(list).toHaveBeenCalledTimes(2);
    // The second answer holds only R and ND rows, so fifty more seconds must bring no third
    // request.
    await vi.advanceTimersByTimeAsync(5 * RELOAD_AFTER_MS);
    expect(list).toHaveBeenCalledTimes(2);
    expect(refreshToasts()).toBe(1);
  });

  it('a load started while a reload waits replaces it: one chain only', async () => {
    answers = [[run('ES')], [run('ES')], [run('R')]];
    page.ionViewWillEnter();
    await settle();
    page.changeViewOption();
    await settle();
    // Both loads ran at fake time zero, so a first timer left uncancelled would fire along with
    // the second and make four requests instead of three.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS);
    expect(list).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(3 * RELOAD_AFTER_MS);
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('leaving the page drops the waiting reload, and an answer arriving after it schedules none', async () => {
    answers = [[run('D')]];
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(3 * RELOAD_AFTER_MS);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the rows and schedules nothing', async () => {
    answers = [[run('R')]];
    page.ionViewWillEnter();
    await settle();
    // Applies to a single call and takes precedence over the queue, so the direct load that
    // follows is the one that fails.
    list.mockRejectedValueOnce(new Error('500'));
    await page.loadReportExecution();
    expect(page.reportList()).toEqual([run('R')]);
    await vi.advanceTimersByTimeAsync(3 * RELOAD_AFTER_MS);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ReportExecution, string[], number]>([
    ['a finished run opens its file', run('R', { fileName: 'a b.pdf' }), ['Loading Holding Statement'], 1],
    ['a finished run without a file does nothing', run('R'), [], 0],
    ['a failed run shows why', run('EE', { description: 'x' }), ['Problem while report execution.\n\nError Detail: x'], 0],
    ['a run without data shows why', run('ND', { description: 'none' }), ['Problem while report execution.\n\nError Detail: none'], 0],
    ['a running run does nothing', run('ES'), [], 0],
  ])('a tap: %s', (_case, row, messages, opened) => {
    page.takeClickAction(row);
    expect(showMessage.mock.calls.map(([m]) => m)).toEqual(messages);
    expect(openFile).toHaveBeenCalledTimes(opened);
    if (opened) expect(openFile).toHaveBeenCalledWith('a b.pdf', 'https://srv/app/mobile/download?fileName=a%20b.pdf', '');
  });

  it('the toggle switches the view, its icon and its toast', async () => {
    // The handler starts its request synchronously, so both calls are recorded without settling.
    // The page was not entered here, so no reload can be scheduled either.
    page.changeViewOption();
    expect([page.isAllTodays, page.viewOptionText()]).toEqual([true, 'remove-circle-outline']);
    page.changeViewOption();
    expect([page.isAllTodays, page.viewOptionText()]).toEqual([false, 'add-circle-outline']);
    expect(showMessage.mock.calls.map(([m]) => m)).toEqual(["Showing all today's execution", 'Showing last 5 execution']);
    expect(list.mock.calls).toEqual([[true], [false]]);
  });
});
