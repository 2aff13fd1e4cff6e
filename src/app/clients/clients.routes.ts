import { Routes } from '@angular/router';

export const clientsRoutes: Routes = [];
