import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { expect, vi } from 'vitest';
import { CommonUtilService } from '../shell/common-util.service';
import { ConfigService } from '../shell/config.service';
import { GlobalSettingService } from '../shell/global-setting.service';
import { HttpService } from '../shell/http.service';
import { fakeLogin } from '../shell/testing/fake-login';
import { ClientPerfService } from './client-perf.service';

/** A server answer to come: settle it later with `resolve` or `reject`. */
export interface Pending {
  path: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The performance pages' surroundings: the real performance service over a fake server whose answers the
 * test settles one by one, a view context with a scope, and spies for navigation and overlays.
 */
export function setUpPerformancePage(opts: { scope?: boolean; popoverResult?: unknown } = {}) {
  const pending: Pending[] = [];
  const httpGetJSON = vi.fn(
    (path: string) => new Promise((resolve, reject) => pending.push({ path, resolve, reject })),
  );
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const popover = {
    present: vi.fn(async () => {}),
    onDidDismiss: vi.fn(async () => ({ data: opts.popoverResult })),
  };
  const popovers = { create: vi.fn(async () => popover) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON } },
      { provide: NavController, useValue: nav },
      // Pages made outside a view (new Page() in an injection context) still ask for their change detector.
      { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      { provide: PopoverController, useValue: popovers },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: CommonUtilService, useValue: { showToolTip: vi.fn() } },
      { provide: ConfigService, useValue: { config: { helpReq: true, perfChartColors: ['#111111'] } } },
      fakeLogin({ currency: 'Rs.' }).provider,
    ],
  });
  const context = TestBed.inject(GlobalSettingService);
  if (opts.scope !== false) {
    context.setClientDetail(103, 'Chopra Family');
    context.setAsOnDate('2026-12-31');
  }
  const service = TestBed.inject(ClientPerfService);
  /** Waits until the next request is out, then answers it. */
  async function answer(value: unknown): Promise<string> {
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    const next = pending.shift()!;
    next.resolve(value);
    return next.path;
  }
  async function fail(error: unknown = { status: 500 }): Promise<string> {
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    const next = pending.shift()!;
    next.reject(error);
    return next.path;
  }
  return { service, nav, popovers, httpGetJSON, pending, answer, fail };
}

/** Lets every started promise chain run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
