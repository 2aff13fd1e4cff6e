/*
 * Tablet form of the lot selection: the behaviour is inherited from LotanalyzerView, while the
 * template and the exit load style are its own.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { totalExitLoadStyle } from '../../lot-selection-rules';
import { LOT_SELECTION_IMPORTS } from '../lotanalyzer/lotanalyzer.imports';
import { LotanalyzerView } from '../lotanalyzer/lotanalyzer.view';

@Component({
  selector: 'app-lotanalyzer-tab',
  imports: LOT_SELECTION_IMPORTS,
  templateUrl: './lotanalyzer-tab.page.html',
  styleUrls: ['../../lots.scss', '../lotanalyzer/lotanalyzer.scss'],
})
export class LotanalyzerTabPage extends LotanalyzerView {
  readonly tablet: boolean = true;
  readonly totalExitLoadStyle = totalExitLoadStyle;

  constructor() {
    super();
    // Registers the icon under its name, which an ion-icon needs to find it.
    addIcons({ cart });
  }
}
