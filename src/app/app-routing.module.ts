import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'portada', pathMatch: 'full' },
  {
    path: 'portada',
    loadChildren: () =>
      import('./pages/main-cover/main-cover.module').then((m) => m.MainCoverComponentModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
