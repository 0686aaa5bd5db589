import { Injectable, Injector, inject } from '@angular/core';
import { loadingController } from './loading-overlay';

/** One loading overlay at a time. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly injector = inject(Injector);

  /** The running `show`, also while its overlay is still being created. */
  private request: object | undefined;
  private loader: HTMLIonLoadingElement | undefined;

  /** Shows an overlay for `duration` ms (0: until `hide`); does nothing while one is showing. */
  async show(message = '', duration = 0): Promise<void> {
    if (this.request) {
      return;
    }
    const request = {};
    this.request = request;
    try {
      const controller = await loadingController(this.injector);
      if (this.request !== request) {
        return;
      }
      const loading = await controller.create({
        cssClass: 'custom-loader',
        message,
        duration,
      });
      if (this.request !== request) {
        // hidden while it was being created: it must not appear afterwards, and the element
        // created for it must not stay in the page, unseen, over the next screens
        loading.remove();
        return;
      }
      this.loader = loading;
      loading.onDidDismiss().then(() => this.forget(request));
      await loading.present();
    } catch {
      this.forget(request);
    }
  }

  async hide(): Promise<void> {
    const loader = this.loader;
    this.request = undefined;
    this.loader = undefined;
    if (loader) {
      await loader.dismiss();
    }
  }

  private forget(request: object): void {
    if (this.request === request) {
      this.request = undefined;
      this.loader = undefined;
    }
  }
}
