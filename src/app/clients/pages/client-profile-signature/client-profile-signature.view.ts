import { Directive, OnDestroy, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { colorWand } from 'ionicons/icons';
import { ClientGroupProfile, namesSignatureFile } from '../../client-profile';
import { ClientProfileSectionView } from '../../client-profile-section.view';

/**
 * The signature image is fetched with the bearer header and shown from an object URL, so no address
 * ever carries the token. Each URL is freed when a later entry's image replaces it and when the page goes.
 */
@Directive()
export abstract class ClientProfileSignatureView extends ClientProfileSectionView implements OnDestroy {
  readonly clientProfileSignatureData = this.record;
  /** The object URL of the image on screen; empty until an image has arrived. */
  readonly clientProfileSignatureFileURL = signal('');
  /** The cell shows the image only when the record on screen names a signature file. */
  readonly showsImage = computed(() => namesSignatureFile(this.record()));

  /** Counts loads, so that an image arriving after a newer load started (or after the page went) is dropped. */
  private loadSeq = 0;
  private destroyed = false;

  constructor() {
    super();
    addIcons({ colorWand });
  }

  protected load(clientId: string): Promise<ClientGroupProfile> {
    return this.clientProfileService.loadClientProfileSignatureData(clientId);
  }

  override async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    // The tablet form shows its placeholders again on every entry; the phone keeps the last content.
    if (this.tablet) this.dataLoaded.set(false);
    this.clientId = this.routeClientId();
    try {
      this.record.set(await this.load(this.clientId));
    } catch (error) {
      // The view still ends loading: after a failed first load the cell says there is no signature.
      console.log('Error to laod clientProfileSignatureData : ' + describe(error));
      this.dataLoaded.set(true);
      return;
    }
    if (namesSignatureFile(this.record())) void this.loadImage(this.clientId, seq);
    this.dataLoaded.set(true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.replaceImage('');
  }

  private async loadImage(clientId: string, seq: number): Promise<void> {
    let image: Blob;
    try {
      image = await this.clientProfileService.loadClientProfileSignatureFile(clientId);
    } catch {
      // The interceptor has reacted; the cell stays empty, as a broken image would leave it.
      return;
    }
    if (this.destroyed || seq !== this.loadSeq) return;
    this.replaceImage(URL.createObjectURL(image));
  }

  private replaceImage(next: string): void {
    const previous = this.clientProfileSignatureFileURL();
    if (previous) URL.revokeObjectURL(previous);
    this.clientProfileSignatureFileURL.set(next);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
}
