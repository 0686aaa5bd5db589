import { Component, inject } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';

/** The front page. Its cover portions come with the content services. */
@Component({
  selector: 'app-main-cover',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title data-testid="brand-name">{{ brandName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Portada</p>
    </ion-content>
  `,
})
export class MainCoverComponent {
  private readonly configSrv = inject(ConfigService);
  readonly brandName = this.configSrv.texts?.mediaName ?? '';
}
