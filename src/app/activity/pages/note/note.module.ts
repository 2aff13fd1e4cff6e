/*
 * Serves the standalone note page on the empty child path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotePage } from './note.page';

@NgModule({ imports: [NotePage, RouterModule.forChild([{ path: '', component: NotePage }])] })
export class NotePageModule {}
