import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { appLinkPath } from '../../plan-rules';

/**
 * Links inside server markup open app pages, never a load of the web view (which would restart the app and
 * lose the session). A tap on a link or on anything inside one follows its href only to a route of the
 * table that keeps the session; any other link does nothing and is logged.
 */
@Directive({ selector: '[appRouteTransformer]' })
export class RouteTransformerDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const paths = this.router.config.map((route) => route.path ?? '');
    const path = appLinkPath(link.getAttribute('href'), paths);
    if (!path) {
      console.log('Link not opened: not a page of the app');
      return;
    }
    void this.navController.navigateForward(path);
  }
}
