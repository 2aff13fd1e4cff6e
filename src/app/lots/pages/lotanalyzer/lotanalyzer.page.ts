/*
 * Shows the lot selection in its phone form: loading, ticking and ordering are inherited, and a
 * false tablet flag skips the totals row requests.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { LOT_SELECTION_IMPORTS } from './lotanalyzer.imports';
import { LotanalyzerView } from './lotanalyzer.view';

@Component({
  selector: 'app-lotanalyzer',
  imports: LOT_SELECTION_IMPORTS,
  templateUrl: './lotanalyzer.page.html',
  styleUrls: ['../../lots.scss', './lotanalyzer.scss'],
})
export class LotanalyzerPage extends LotanalyzerView {
  readonly tablet: boolean = false;

  constructor() {
    super();
    // Registers the icon so templates can name it.
    addIcons({ cart });
  }
}
