/*
 * Lists the securities behind one value of a classification within an asset class, using the
 * shared breakdown loading and template. The route supplies the three keys of the request. It ends
 * the drill-down: no row is linked, and the inherited open does nothing.
 */
import { Component } from '@angular/core';
import { GlobalSetting } from '../../../shell/global-setting';
import { AllocationDimensionRow } from '../../allocation-data';
import { ALLOCATION_IMPORTS } from '../client-allocation/client-allocation.page';
import { AllocationBreakdownView } from '../client-allocation-dim/allocation-breakdown.view';

/** The securities behind one value of a classification. */
@Component({
  selector: 'app-client-allocation-sym',
  imports: ALLOCATION_IMPORTS,
  templateUrl: '../client-allocation-dim/allocation-breakdown.page.html',
  styleUrls: ['../../portfolio.scss', '../../allocation.scss'],
})
export class ClientAllocationSymPage extends AllocationBreakdownView {
  readonly title = 'Scheme Allocations';
  /**
   * A missing route parameter becomes an empty string and is sent on as such.
   */
  readonly dimCode = this.params.get('dimCode') ?? '';
  readonly dimClassify = this.params.get('dimClassify') ?? '';

  protected fetch(setting: GlobalSetting) {
    return this.clientAllocationService.loadAssetAllocationSecData(
      setting,
      this.astcls,
      this.dimCode,
      this.dimClassify,
    );
  }

  columnTitle(): string {
    return 'Scheme';
  }

  /**
   * The rows share the classification value asked for, so the first row's dimName names the total.
   */
  totalName(first: AllocationDimensionRow): string {
    return first.dimName ?? '';
  }

  rowName(row: AllocationDimensionRow): string {
    return row.symbolName ?? '';
  }

  /** A security is the last level: nothing opens under it. */
  linked(_row: AllocationDimensionRow): boolean {
    return false;
  }
}
