import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ClipboardService } from '../platform/sharing/clipboard.service';
import { SocialSharingService } from '../platform/sharing/social-sharing.service';
import { CommonUtilService } from '../shell/common-util.service';
import { ConfigService } from '../shell/config.service';
import { FileManagerService } from '../shell/file-manager.service';
import { SmartStatement, statementPublicLink, statementViewUrl } from './statement';

export type ShareChannel = 'whatsapp' | 'email' | 'sms';

/** What both statement pages do with a row: open it, copy its public link, share it. */
@Injectable({ providedIn: 'root' })
export class StatementActionsService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly fileManager = inject(FileManagerService);
  private readonly clipboard = inject(ClipboardService);
  private readonly sharing = inject(SocialSharingService);

  private get webServer(): string {
    return this.configService.config.webServer ?? '';
  }

  /** `changed` is called after a mark was set, so the page can redraw its rows. */
  async presentActionSheet(statement: SmartStatement, changed: () => void): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Actions',
      buttons: [
        { text: 'View', handler: () => this.openStatement(statement, changed) },
        { text: 'Copy link', handler: () => void this.copyLink(statement) },
        { text: 'WhatsApp', handler: () => this.shareStatement('whatsapp', statement, changed) },
        { text: 'Email', handler: () => this.shareStatement('email', statement, changed) },
        { text: 'SMS', handler: () => this.shareStatement('sms', statement, changed) },
      ],
    });
    await sheet.present();
  }

  /** Marks the row viewed; with a token, the statement opens with the session sent only as a header. */
  openStatement(statement: SmartStatement, changed: () => void): void {
    statement.stmtViewed = true;
    changed();
    if (!statement.token) return;
    void this.commonUtilService.showMessage('Loading statement for ' + (statement.scopeName ?? ''));
    void this.fileManager.openFile(statement.fileName ?? '', statementViewUrl(this.webServer, statement.token), '');
  }

  async copyLink(statement: SmartStatement): Promise<void> {
    if (!statement.token) return;
    await this.clipboard.writeUrl(statementPublicLink(this.webServer, statement.token));
  }

  /** The mark is set before the system's dialog opens and stays if the user cancels it. */
  shareStatement(channel: ShareChannel, statement: SmartStatement, changed: () => void): void {
    void this.commonUtilService.showMessage('Sharing statement for ' + (statement.scopeName ?? ''));
    statement.stmtShared = true;
    changed();
    const link = statementPublicLink(this.webServer, statement.token ?? '');
    if (channel === 'whatsapp') this.sharing.shareViaWhatsApp(link);
    else if (channel === 'email') this.sharing.shareViaEmail('', 'Statement', link);
    else this.sharing.shareViaSMS('Statement', link);
  }
}
