/*
 * Lets the user narrow a list of filter values by typing and pick one. The parent passes the
 * values in and receives the chosen entry; the search text stays inside this component. Typing
 * updates the search signal, from which the visible rows are recomputed.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { searchText } from '../../shell/search-text.pipe';
import { ClientFilterEntry } from '../client-list';

/** The values of one filter kind with their search bar; four placeholder lines until they are loaded. */
@Component({
  selector: 'app-filter-value-list',
  imports: [IonSearchbar, IonList, IonItem, IonLabel, IonSkeletonText],
  template: `
    <ion-searchbar placeholder="Search" [value]="search()" (ionInput)="onSearch($event)"></ion-searchbar>
    <ion-list>
      @if (!values().length) {
        @for (p of placeholders; track p) {
          <ion-item
            ><ion-label><ion-skeleton-text animated style="width: 60%"></ion-skeleton-text></ion-label
          ></ion-item>
        }
      } @else {
        @for (v of rows(); track $index; let even = $even) {
          <ion-item
            button
            detail
            [class.alternateRowColor2]="even"
            [class.alternateRowColor1]="!even"
            (click)="picked.emit(v)"
          >
            <ion-label>{{ v.clientName }}</ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
})
export class FilterValueListComponent {
  /**
   * Empty stands for not loaded yet. The template tests this list and not the rows, so a search
   * without matches leaves the list blank instead of bringing the placeholders back.
   */
  readonly values = input<ClientFilterEntry[]>([]);
  readonly picked = output<ClientFilterEntry>();
  readonly placeholders = [1, 2, 3, 4];
  readonly search = signal('');
  /**
   * Recomputed when either the values or the search text changes, so values arriving late are
   * filtered by what was already typed.
   */
  readonly rows = computed(() => searchText(this.values(), this.search()));

  onSearch(event: Event): void {
    // A missing or null value becomes an empty text, so the signal holds a string whatever the
    // event carries.
    this.search.set(String((event as CustomEvent).detail?.value ?? ''));
  }
}
