import { Routes } from '@angular/router';

export const shellRoutes: Routes = [];
