import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ClientGroupProfile } from './client-profile';
import { ClientProfileService } from './client-profile.service';

/**
 * What every account section page shares, in both forms: on each entry it asks the server again for
 * the account named by the route and shows the answer. A later entry keeps the previous content on
 * screen until the new answer replaces it; a failed load changes nothing (the interceptor has already
 * told the user or signed them out).
 */
@Directive()
export abstract class ClientProfileSectionView {
  private readonly route = inject(ActivatedRoute);
  protected readonly clientProfileService = inject(ClientProfileService);

  /** Which form this is: it picks the layout. */
  abstract readonly tablet: boolean;

  clientId = '';
  readonly record = signal<ClientGroupProfile | undefined>(undefined);
  readonly dataLoaded = signal(false);

  protected abstract load(clientId: string): Promise<ClientGroupProfile>;

  ionViewDidEnter(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.clientId = this.routeClientId();
    try {
      this.record.set(await this.load(this.clientId));
      this.dataLoaded.set(true);
    } catch {
      // Nothing to add to what the interceptor showed; the page stays as it was.
    }
  }

  protected routeClientId(): string {
    return this.route.snapshot.paramMap.get('clientId') ?? '';
  }
}
