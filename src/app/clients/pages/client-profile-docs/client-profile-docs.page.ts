/*
 * Puts the phone template and styles on the documents view, which does the loading, date
 * formatting and file opening itself.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS } from '../../client-profile-section.imports';
import { ClientProfileDocsView } from './client-profile-docs.view';

@Component({
  selector: 'app-client-profile-docs',
  imports: [...SECTION_PAGE_IMPORTS, NgTemplateOutlet],
  templateUrl: './client-profile-docs.page.html',
  styleUrl: './client-profile-docs.page.scss',
})
export class ClientProfileDocsPage extends ClientProfileDocsView {
  /**
   * False makes the inherited openReport ask for the address ending in "/binary".
   */
  readonly tablet: boolean = false;
}
