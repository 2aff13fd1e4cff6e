import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../shell/http.service';
import { LoginService } from '../signin/login.service';
import { NotificationService } from './notification.service';

describe('NotificationService unread count', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each<[string, unknown, number | undefined]>([
    ['a count above zero', { count: 3 }, 3],
    ['a count of zero', { count: 0 }, undefined],
    ['no count', {}, undefined],
    ['no body', null, undefined],
    ['a negative count', { count: -2 }, undefined],
  ])('%s publishes %s', async (_case, reply, published) => {
    const notiCount = signal<number | undefined>(7);
    const httpGetJSON = vi.fn(async () => reply);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { httpGetJSON } },
        { provide: LoginService, useValue: { notiCount } },
      ],
    });
    await TestBed.inject(NotificationService).getUnreadNoficationCount();
    expect(httpGetJSON).toHaveBeenCalledWith('mobile/notification/count', false);
    expect(notiCount()).toBe(published);
  });

  it('a failed call keeps the published count and passes the error on', async () => {
    const notiCount = signal<number | undefined>(4);
    const failure = new Error('500');
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { httpGetJSON: vi.fn(async () => Promise.reject(failure)) } },
        { provide: LoginService, useValue: { notiCount } },
      ],
    });
    await expect(TestBed.inject(NotificationService).getUnreadNoficationCount()).rejects.toBe(failure);
    expect(notiCount()).toBe(4);
  });
});
