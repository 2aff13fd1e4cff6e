/*
 * Checks which footer tabs appear for given rights and what a tap on each does. The tab table is
 * tested through the plain footerTabs function, and the taps through a rendered component with a
 * fake navigation controller that records the addresses. The note service is real, so the record
 * prepared for the note page can be compared in full.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../shell/http.service';
import { fakeLogin } from '../../shell/testing/fake-login';
import { NoteService } from '../note.service';
import { ClientFooterComponent, FooterTab, footerTabs } from './client-footer.component';

describe('client footer', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The order shown follows the tab table, not the order of the rights. The last row shows that
  // being the current tab is not enough: without its right the tab stays hidden.
  it.each<[FooterTab, number[], string[]]>([
    ['activity', [35, 37, 40], ['RM', 'Write Us', 'Activities*']],
    ['activity', [35, 37], ['Write Us', 'Activities*']],
    ['rm', [40], ['RM*']],
    ['rm', [35, 40], ['RM*', 'Activities']],
    ['note', [], []],
  ])('on %s with rights %j shows %j (current marked)', (current, rights, shown) => {
    const tabs = footerTabs(current, (r) => rights.includes(r));
    expect(tabs.map((t) => t.label + (t.selected ? '*' : ''))).toEqual(shown);
  });

  function setUp(current: FooterTab) {
    // Has to return a promise, because the component attaches a catch to the result.
    const nav = { navigateRoot: vi.fn(async (_url: string) => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: HttpService, useValue: {} },
        fakeLogin({ id: 103, designation: 'client', menuList: [35, 37, 40] }).provider,
      ],
    });
    const fixture = TestBed.createComponent(ClientFooterComponent);
    // The input is required, so it must be set before the first detectChanges; reading it unset
    // throws.
    fixture.componentRef.setInput('current', current);
    fixture.detectChanges();
    return { footer: fixture.componentInstance, nav };
  }

  it('"Write Us" starts a shared client message on the user\'s own id and opens the note page as root', () => {
    const { footer, nav } = setUp('activity');
    const notes = TestBed.inject(NoteService);
    // A leftover edit with an id and a text, so that the full comparison below fails if any of it
    // leaks into the new message.
    notes.note = { mode: 'edit', noteId: 9, noteText: 'old' };
    notes.noteTypeList = [{ code: 'g', name: 'General' }];
    footer.open('note');
    expect(notes.note).toEqual({
      mode: 'insert',
      cgFlag: 'G',
      groupId: 103,
      shareClient: true,
      noteType: 'q',
      createByClient: 'Y',
    });
    expect(notes.noteTypeList).toBeUndefined();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/note/clientDashboardNote');
  });

  it.each<[FooterTab, FooterTab, string[]]>([
    ['activity', 'rm', ['/contact-us']],
    ['activity', 'activity', []],
    ['rm', 'activity', ['/activity-stream']],
    ['rm', 'rm', []],
  ])('on %s a tap on %s opens %j', (current, tab, urls) => {
    const { footer, nav } = setUp(current);
    footer.open(tab);
    // A tap on the current tab must make no navigation call at all, hence the empty lists.
    expect(nav.navigateRoot.mock.calls.map((c) => c[0])).toEqual(urls);
  });
});
