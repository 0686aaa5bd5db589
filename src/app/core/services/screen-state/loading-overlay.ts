import { Injector } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The loading overlay's controller, loaded on first use: only a tap shows an overlay, and
 * ion-loading would otherwise sit in the start-up bundle.
 */
export async function loadingController(injector: Injector): Promise<LoadingController> {
  const { LoadingController: controller } = await import('@ionic/angular/loading-controller');
  return injector.get(controller);
}
