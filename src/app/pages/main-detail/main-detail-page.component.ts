import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { MainDetailComponent } from '../../article/article-view/article-view.component';

/** The article alone on its route ("detail/push/:item_id"): the article view, and the page hooks. */
@Component({
  selector: 'app-main-detail-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-main-detail />',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    app-main-detail {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class MainDetailPageComponent {
  private readonly view = viewChild(MainDetailComponent);

  ionViewWillEnter(): void {
    this.view()?.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    this.view()?.ionViewWillLeave();
  }
}
