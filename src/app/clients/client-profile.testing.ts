import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { CommonUtilService } from '../shell/common-util.service';
import { ConfigService } from '../shell/config.service';
import { FileManagerService } from '../shell/file-manager.service';
import { pageText } from '../shell/testing/page-text';
import { LoginService } from '../signin/login.service';
import { ClientAccount, ClientGroupProfile } from './client-profile';
import { ClientProfileService } from './client-profile.service';

export const TEST_BASE = 'http://server.test/Kestrelview/app/';

export const ACCOUNTS: ClientAccount[] = [
  {
    clientId: 11,
    clientName: 'Asha Main',
    accountType: 'Individual',
    pan: 'PAN11',
    ownerName: 'Asha',
    channelName: 'Mutual Funds',
  },
  {
    clientId: 12,
    clientName: 'Asha Joint',
    accountType: 'Joint',
    pan: 'PAN12',
    ownerName: 'Ravi',
    channelName: 'Bonds',
  },
  {
    clientId: 13,
    clientName: 'Asha HUF',
    accountType: 'HUF',
    pan: 'PAN13',
    ownerName: 'Asha',
    channelName: 'Direct Equity',
  },
];

/** A record as the server sends it: the group header and accounts, plus whatever the section adds. */
export function record(extra: Partial<ClientGroupProfile> = {}): ClientGroupProfile {
  return { asOfDate: '31-Dec-2026', groupName: 'Rao Family', liClientModel: ACCOUNTS, ...extra };
}

/** A promise the test settles by hand, to hold a load open. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type ProfileServiceFake = { [K in keyof ClientProfileService]?: ReturnType<typeof vi.fn> };

/** Renders a profile page for the route id with a fake profile service and fakes for its neighbours. */
export function renderPage<T>(page: Type<T>, service: ProfileServiceFake, clientId = '12') {
  const navCtrl = {
    navigateForward: vi.fn(async (_url: string) => true),
    navigateRoot: vi.fn(async (_url: string) => true),
  };
  const sheet = { present: vi.fn(async () => {}) };
  const actionSheetController = { create: vi.fn(async (_options: any) => sheet) };
  const commonUtilService = { showMessage: vi.fn(async () => {}) };
  const fileManagerService = { openFile: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      { provide: ClientProfileService, useValue: service },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ clientId }) } } },
      { provide: NavController, useValue: navCtrl },
      { provide: ActionSheetController, useValue: actionSheetController },
      { provide: CommonUtilService, useValue: commonUtilService },
      { provide: FileManagerService, useValue: fileManagerService },
      { provide: ConfigService, useValue: { config: { webServer: TEST_BASE } } },
      { provide: LoginService, useValue: { userInfo: { dateFormat: 'dd/MM/yyyy' } } },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  fixture.detectChanges();
  /** The page's texts as a reader meets them, one blank between neighbouring pieces. */
  const text = () => {
    fixture.detectChanges();
    return pageText(fixture.nativeElement as HTMLElement);
  };
  /** The page has fully entered (first display or a return to it) and its load has settled. */
  const enter = async () => {
    await (fixture.componentInstance as { ionViewDidEnter(): Promise<void> }).ionViewDidEnter();
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    text,
    enter,
    navCtrl,
    actionSheetController,
    commonUtilService,
    fileManagerService,
  };
}
