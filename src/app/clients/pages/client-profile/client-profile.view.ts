import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { bookmarks, checkboxOutline, closeCircle, colorWand, fileTray } from 'ionicons/icons';
import { ClientAccount, ClientGroupProfile } from '../../client-profile';
import { ClientProfileService } from '../../client-profile.service';

/** The section pages an account row leads to; the tablet routes add "-tab". */
export const PROFILE_SECTIONS = [
  { text: 'Risk Profile', icon: 'checkbox-outline', route: 'client-profile-risk-profile' },
  { text: 'Bank Mandate', icon: 'bookmarks', route: 'client-profile-bank-mandate' },
  { text: 'Signature Verification', icon: 'color-wand', route: 'client-profile-signature' },
  { text: 'Client Documents', icon: 'file-tray', route: 'client-profile-docs' },
] as const;

/** What the phone and tablet forms of the client profile page share: the load and the section sheet. */
@Directive()
export abstract class ClientProfileView {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly clientProfileService = inject(ClientProfileService);

  /** Which form this is: it picks the layout and the section routes. */
  abstract readonly tablet: boolean;

  readonly clientId = this.route.snapshot.paramMap.get('clientId') ?? '';
  readonly clientProfileData = signal<ClientGroupProfile | undefined>(undefined);
  readonly dataLoaded = signal(false);

  constructor() {
    addIcons({ checkboxOutline, bookmarks, colorWand, fileTray, closeCircle });
  }

  /** Loaded once per page instance: coming back from a section shows the same profile. */
  async ionViewDidEnter(): Promise<void> {
    if (this.clientProfileData()) return;
    try {
      const answer = await this.clientProfileService.loadClientProfileData(this.clientId);
      this.clientProfileData.set(answer);
      this.dataLoaded.set(true);
    } catch {
      // The interceptor has told the user; the placeholders stay.
    }
  }

  async showActionsheetForProfile(
    accountId: ClientAccount['clientId'],
    accountName: string | undefined,
  ): Promise<void> {
    console.log('showActionsheetForProfile : ' + accountId + ' ' + (accountName ?? ''));
    const suffix = this.tablet ? '-tab' : '';
    const sheet = await this.actionSheetController.create({
      cssClass: 'action-sheet-style',
      buttons: [
        ...PROFILE_SECTIONS.map((section) => ({
          text: section.text,
          icon: section.icon,
          handler: () => this.buttonClicked(section.route + suffix, accountId),
        })),
        { text: 'Cancel', icon: 'close-circle', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  buttonClicked(route: string, accountId: ClientAccount['clientId']): void {
    console.log('buttonClicked : ' + route + ', scopeId:' + accountId);
    void this.navCtrl.navigateForward('/' + route + '/' + accountId);
  }
}
