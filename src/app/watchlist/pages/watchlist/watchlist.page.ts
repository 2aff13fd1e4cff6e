/*
 * Drives one page with two lists: the user's own and the recommended list of a product type.
 * Entering the page loads the watchlist, then the product types, then the recommended rows, each
 * awaited in turn. Editing works on a separate copy that is sent to the service on save; the shown
 * list changes only when the save succeeds, so cancelling needs no undo. The state shown lives in
 * signals, and the product type to start with is read from the service.
 */
import { Component, inject, signal } from '@angular/core';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark, close, pencil, removeCircle, search } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { SearchTextPipe } from '../../../shell/search-text.pipe';
import { LoginService } from '../../../signin/login.service';
import { SecurityRowComponent } from '../../components/security-row.component';
import { WATCHLIST_PAGE_IMPORTS } from '../../watchlist-page.imports';
import { ProductType, WatchlistRow } from '../../watchlist-records';
import { detailRoute } from '../../watchlist-rules';
import { WatchlistService } from '../../watchlist.service';

type Mode = 'W' | 'R';

/** The user's watchlist (filter, reorder, delete, save) and the recommended list of a chosen product type. */
@Component({
  selector: 'app-watchlist',
  imports: [
    ...WATCHLIST_PAGE_IMPORTS,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonReorderGroup,
    IonReorder,
    SearchTextPipe,
    SecurityRowComponent,
  ],
  templateUrl: './watchlist.page.html',
  styleUrl: '../../watchlist.scss',
})
export class WatchlistPage {
  private readonly watchlistService = inject(WatchlistService);
  private readonly loginService = inject(LoginService);
  private readonly navCtrl = inject(NavController);
  private readonly commonUtilService = inject(CommonUtilService);

  /** Recommended-list-only mode: no watchlist, no search, no editing. */
  readonly recoOnly = this.loginService.recoProductFlag() === 'RM';
  readonly title = this.recoOnly ? 'Recommended List' : 'Watchlist';
  readonly mode = signal<Mode>(this.recoOnly ? 'R' : 'W');
  readonly editMode = signal(false);
  readonly watchList = signal<WatchlistRow[]>([]);
  /**
   * Working copy for edit mode: reorder and delete change only this one, and editWatchList builds
   * it anew each time.
   */
  readonly watchListEdit = signal<WatchlistRow[]>([]);
  readonly watchListSkele = [0, 1, 2];
  /**
   * Turns true after the first load attempt and is not reset, so a later entry reloads behind the
   * rows already there.
   */
  readonly watchListLoaded = signal(false);
  readonly productList = signal<ProductType[]>([]);
  readonly selectedProduct = signal('');
  readonly recList = signal<WatchlistRow[]>([]);
  readonly queryText = signal('');
  private saving = false;

  constructor() {
    addIcons({ pencil, search, close, checkmark, removeCircle });
  }

  /**
   * Ionic keeps a page alive in its navigation stack, so this hook, unlike the constructor, runs
   * again on the way back from the search or a detail page.
   */
  ionViewWillEnter(): void {
    void this.loadWatchList();
  }

  async loadWatchList(): Promise<void> {
    try {
      this.watchList.set(await this.watchlistService.loadWatchList());
      // Set before the next two calls, so the watchlist need not wait for the product types or
      // recommended rows.
      this.watchListLoaded.set(true);
      this.productList.set(await this.watchlistService.loadProductList(false));
      const chosen = this.watchlistService.selectedProduct;
      this.selectedProduct.set(chosen);
      const rows = await this.watchlistService.loadRecList(chosen, false);
      // If another type was picked during the wait, the two differ and productTypeChanged fills
      // the list instead.
      if (this.selectedProduct() === chosen) this.recList.set(rows);
    } catch (error) {
      console.log('Error to load Watch list : ', error);
      this.watchListLoaded.set(true);
    }
  }

  changeMode(mode: Mode): void {
    this.mode.set(mode);
    this.editMode.set(false);
  }

  /** The rows shown are always the chosen type's: a reply for a type left meanwhile is dropped. */
  async productTypeChanged(code: string): Promise<void> {
    if (code === this.selectedProduct()) return;
    this.selectedProduct.set(code);
    // Emptied at once, so the old type's rows do not stand under the new type during the wait or
    // after a failed load.
    this.recList.set([]);
    try {
      const rows = await this.watchlistService.loadRecList(code, true);
      if (this.selectedProduct() === code) this.recList.set(rows);
    } catch (error) {
      console.log('Error to load Rec list : ', error);
    }
  }

  searchSecurity(): void {
    void this.navCtrl.navigateForward('/watchlist-search');
  }

  openDetail(row: WatchlistRow): void {
    void this.navCtrl.navigateForward(detailRoute(row.securityCode, row.symType));
  }

  editWatchList(): void {
    this.editMode.set(true);
    this.queryText.set('');
    // Rows are copied field by field: the edits never reach the service's list.
    this.watchListEdit.set(this.watchList().map((row) => ({ ...row })));
  }

  cancelEdit(): void {
    this.editMode.set(false);
  }

  doReorder(event: Event): void {
    const detail = (event as CustomEvent<{ from: number; to: number; complete: (x?: boolean) => void }>).detail;
    const rows = [...this.watchListEdit()];
    // `to` counts positions after the removal. Moving 0 to 2 in [A, B, C] leaves [B, C], then
    // gives [B, C, A].
    const [moved] = rows.splice(detail.from, 1);
    rows.splice(detail.to, 0, moved);
    this.watchListEdit.set(rows);
    // Ends the gesture. False tells Ionic not to move the elements itself, since the signal
    // already holds the new order; otherwise the move could be applied twice.
    detail.complete(false);
  }

  deleteItem(position: number): void {
    this.watchListEdit.set(this.watchListEdit().filter((_row, i) => i !== position));
  }

  async saveWatchList(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const saved = await this.watchlistService.saveWatchList(this.watchListEdit());
      // Shows the rows the service returns, not the edit copy. After a failure this is skipped and
      // edit mode stays on, so the edits are kept for another try.
      this.watchList.set(saved);
      this.editMode.set(false);
      void this.commonUtilService.showMessage('Watchlist saved successfully');
    } catch (error) {
      console.log('Error to save watch list ', error);
      void this.commonUtilService.showMessage('Something went wrong to save watchlist, try again');
    } finally {
      // Runs after success and failure alike; without it one failed save would block the later
      // ones.
      this.saving = false;
    }
  }
}
