import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTransformerDirective } from './route-transformer.directive';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [RouteTransformerDirective, SafeHtmlPipe],
  template: `<span appRouteTransformer [innerHTML]="html | safeHtml"></span>`,
})
class PlanMarkupHostComponent {
  /**
   * One sample for each fate: a link to a page, a link that ends the session, plain formatting,
   * and two pieces of active content.
   */
  html =
    '<a href="/watchlist-detail/INF100/m"><b>Bluechip</b></a> <a href="/logout">out</a> <i>plain</i>' +
    '<script>window.ran = 1</script><img src="x" onerror="window.ran = 2">';
}

describe('links in plan markup', () => {
  let navigateForward: ReturnType<typeof vi.fn>;

  // The logout route is in the table, so its refusal cannot come from a missing route.
  beforeEach(() => {
    TestBed.resetTestingModule();
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: Router,
          useValue: { config: [{ path: 'watchlist-detail/:symbolCode/:symType' }, { path: 'logout' }] },
        },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(PlanMarkupHostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** A tap whose default (the web view loading the address) can be observed. */
  function tap(element: Element): boolean {
    // It must bubble, because the listener sits on the span around the markup, and be cancelable,
    // or defaultPrevented would stay false whatever the directive does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it('a tap on the bold text inside a link opens its page in the app, and the web view does not follow it', () => {
    const root = render();
    expect(tap(root.querySelector('a b')!)).toBe(true);
    expect(navigateForward).toHaveBeenCalledWith('/watchlist-detail/INF100/m');
  });

  it('a link that would end the session does nothing at all', () => {
    const root = render();
    expect(tap(root.querySelector('a[href="/logout"]')!)).toBe(true);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('a tap outside any link is left alone; scripts and handlers are gone, formatting stays', () => {
    const root = render();
    expect(tap(root.querySelector('i')!)).toBe(false);
    expect(root.querySelector('script')).toBeNull();
    // Passes whether the sanitiser drops the whole picture or only its handler.
    expect(root.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(root.querySelector('b')?.textContent).toBe('Bluechip');
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
