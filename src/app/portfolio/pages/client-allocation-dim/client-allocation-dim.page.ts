/*
 * Shows one asset class split by a classification, both taken from the route, on top of the shared
 * breakdown loading. The answer brings the rows, and the service then supplies the
 * classification's description as the column title. A tap on a linked row leads on to the
 * securities behind it.
 */
import { Component, signal } from '@angular/core';
import { GlobalSetting } from '../../../shell/global-setting';
import { AllocationDimensionRow } from '../../allocation-data';
import { classificationLinks } from '../../allocation-rules';
import { ALLOCATION_IMPORTS } from '../client-allocation/client-allocation.page';
import { AllocationBreakdownView } from './allocation-breakdown.view';

/** One asset class split by one classification. */
@Component({
  selector: 'app-client-allocation-dim',
  imports: ALLOCATION_IMPORTS,
  templateUrl: './allocation-breakdown.page.html',
  styleUrls: ['../../portfolio.scss', '../../allocation.scss'],
})
export class ClientAllocationDimPage extends AllocationBreakdownView {
  readonly title = 'Current Allocations';
  readonly dimClassify = this.params.get('dimClassify') ?? '';
  readonly dimensionTitle = signal('');

  protected fetch(setting: GlobalSetting) {
    return this.clientAllocationService.loadAssetAllocationDimData(setting, this.astcls, this.dimClassify);
  }

  protected override afterAnswer(): void {
    // Read only once fetch has resolved; until the first answer the column title is empty.
    this.dimensionTitle.set(this.clientAllocationService.getDimensionDesc());
  }

  columnTitle(): string {
    return this.dimensionTitle();
  }

  /**
   * The rows all belong to the asset class asked for, so the first one can name the total.
   */
  totalName(first: AllocationDimensionRow): string {
    return first.astclsName ?? '';
  }

  rowName(row: AllocationDimensionRow): string {
    return row.dimName ?? '';
  }

  linked(row: AllocationDimensionRow): boolean {
    return classificationLinks(row.dimClassify);
  }

  override open(row: AllocationDimensionRow): void {
    // Checked again here, so an unlinked row goes nowhere even if its tap reaches this method.
    if (!this.linked(row)) return;
    // Passed as separate segments, which the router encodes one by one; the securities page reads
    // these values back from its route parameters.
    void this.navCtrl.navigateForward([
      '/client-allocation-sym',
      row.astcls ?? '',
      row.dimCode ?? '',
      row.dimClassify ?? '',
    ]);
  }
}
