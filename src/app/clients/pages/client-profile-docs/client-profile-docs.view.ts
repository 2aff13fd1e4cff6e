import { formatDate } from '@angular/common';
import { Directive, LOCALE_ID, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { download, fileTray } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { FileManagerService } from '../../../shell/file-manager.service';
import { LoginService } from '../../../signin/login.service';
import { UserInfo } from '../../../signin/user-info';
import { ClientDocumentFile, ClientGroupProfile } from '../../client-profile';
import { ClientProfileSectionView } from '../../client-profile-section.view';

/**
 * The address of an attached file. The name is one path segment, so a "/", "#" or "?" in it can never
 * reach another path or add a query; the phone form asks for the raw bytes with "/binary".
 */
export function documentFileAddress(webServer: string, file: ClientDocumentFile, tablet: boolean): string {
  const address = webServer + 'mobile/clientProfileDocs/' + file.id + '/' + encodeURIComponent(file.fileName ?? '');
  return tablet ? address : address + '/binary';
}

@Directive()
export abstract class ClientProfileDocsView extends ClientProfileSectionView {
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly fileManagerService = inject(FileManagerService);
  private readonly locale = inject(LOCALE_ID);

  readonly userInfo: UserInfo = inject(LoginService).userInfo;
  readonly clientProfileDocsData = this.record;
  readonly docs = computed(() => this.record()?.liDocs ?? []);

  constructor() {
    super();
    addIcons({ fileTray, download });
  }

  protected load(clientId: string): Promise<ClientGroupProfile> {
    return this.clientProfileService.loadClientProfileDocsData(clientId);
  }

  /** The received date in the user's date format; a value that is no date is shown as sent. */
  receivedDate(value: string | number | undefined): string {
    if (value === undefined || value === null || value === '') return '';
    try {
      return formatDate(value, this.userInfo.dateFormat || 'mediumDate', this.locale);
    } catch {
      return String(value);
    }
  }

  /**
   * Opens the tapped file. The file service is called within the tap itself, without waiting for the
   * toast: in a browser it must open its window while the tap still counts as the user's.
   */
  openReport(file: ClientDocumentFile): void {
    if (!file.fileName) return;
    void this.commonUtilService.showMessage('Loading ' + file.fileName);
    const url = documentFileAddress(this.configService.config.webServer ?? '', file, this.tablet);
    void this.fileManagerService.openFile(encodeURIComponent(file.fileName), url, '');
  }

  takeClickAction(file: ClientDocumentFile): void {
    this.openReport(file);
  }
}
