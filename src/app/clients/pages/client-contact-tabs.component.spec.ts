/*
 * Checks which tabs the menu rights allow, what each tab opens and which client it hands over.
 * Navigation and the fake opener both write to opener.opened, so URLs, pages and modals can be
 * compared in one table. The activity, action and note services are the real ones from the test
 * injector, and their state is read after a tap.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionService } from '../../activity/action.service';
import { ActivityLogService } from '../../activity/activity-log.service';
import { fakeOpener } from '../../activity/note-action-opener.testing';
import { NoteService } from '../../activity/note.service';
import { CommonUtilService } from '../../shell/common-util.service';
import { fakeLogin } from '../../shell/testing/fake-login';
import { ClientContactTabsComponent } from './client-contact-tabs.component';

const RECORD = { clientId: 105, clientName: 'Eapen Family' };

function setUp(menuList: number[], tablet: boolean, withRecord = true) {
  const record = withRecord ? RECORD : undefined;
  // The callback names opener before its declaration below; this works because it runs only on a
  // tap, when opener is already assigned.
  const nav = { navigateForward: vi.fn((url: string) => void opener.opened.push(url)) };
  const opener = fakeOpener();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      opener.provider,
      { provide: CommonUtilService, useValue: {} },
      fakeLogin({ designation: 'relationship', menuList }).provider,
    ],
  });
  const fixture = TestBed.createComponent(ClientContactTabsComponent);
  // Signal inputs cannot be assigned on the instance, so they are set through the component
  // reference.
  fixture.componentRef.setInput('record', record);
  fixture.componentRef.setInput('tablet', tablet);
  return { tabs: fixture.componentInstance, nav, opener };
}

describe('ClientContactTabsComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Right 1 belongs to no tab, so the last row gives five labels for six rights. The labels must
  // come in the order of the tab table.
  it.each<[number[], string[]]>([
    [[], []],
    [[6], ['Profile']],
    [
      [1, 5, 6, 35, 36, 37],
      ['Investments', 'Profile', 'Activities', 'Action', 'Note'],
    ],
  ])('with the menu rights %j shows %j', (rights, labels) => {
    expect(
      setUp(rights, false)
        .tabs.shownTabs()
        .map((t) => t.label),
    ).toEqual(labels);
  });

  // Dashboard and profile have a separate tablet URL, the activity stream uses one for both, and
  // action and note change from a page to a modal with its own CSS class.
  it.each<[string, boolean, string | null]>([
    ['dashboard', false, '/client-dashboard/G/105'],
    ['dashboard', true, '/client-dashboard-tab/G/105'],
    ['profile', false, '/client-profile/105'],
    ['profile', true, '/client-profile-tab/105'],
    ['activity', false, '/activity-stream'],
    ['activity', true, '/activity-stream'],
    ['action', false, 'page action/clientContactAction'],
    ['note', false, 'page note/clientContactNote'],
    ['action', true, 'modal action/clientContactAction action-mod-class'],
    ['note', true, 'modal note/clientContactNote note-mod-class'],
  ])('the %s tab (tablet %s) opens %s', (tab, tablet, url) => {
    const { tabs, opener } = setUp([5, 6, 35, 36, 37], tablet);
    // The table types the tab as a plain string, which open() would not accept without the cast.
    tabs.open(tab as never);
    expect(opener.opened).toEqual([url]);
  });

  it('hands the client to the activity stream, a new action and a new note', () => {
    const { tabs } = setUp([35, 36, 37], false);
    const activity = TestBed.inject(ActivityLogService);
    // Leftovers of an earlier query: toEqual below fails if fromDate or noteType survives beside
    // the new client.
    activity.queryData = { status: 'D', fromDate: '2026-01-01', noteType: 'x' };
    activity.actionNoteData = {};
    tabs.open('activity');
    expect(activity.queryData).toEqual({ status: 'A', groupId: 105, groupName: 'Eapen Family' });
    expect(activity.actionNoteData).toBeUndefined();
    tabs.open('action');
    expect(TestBed.inject(ActionService).action).toEqual({ mode: 'insert', cgFlag: 'G', groupId: 105 });
    tabs.open('note');
    expect(TestBed.inject(NoteService).note).toEqual({ mode: 'insert', cgFlag: 'G', groupId: 105 });
  });

  it('does nothing while the card shows its placeholders', () => {
    const { tabs, nav, opener } = setUp([5, 6, 35, 36, 37], true, false);
    for (const tab of ['dashboard', 'profile', 'activity', 'action', 'note'] as const) tabs.open(tab);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
    // A tap that got past the missing record would have added cgFlag and groupId here.
    expect(TestBed.inject(ActionService).action).toEqual({ mode: 'insert' });
  });
});
