import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

/** A modal's view that is fetched when the first such modal is made. */
export class DeferredComponent {
  constructor(readonly load: () => Promise<Type<unknown>>) {}
}

type IonicModalOptions = Parameters<ModalController['create']>[0];
type ModalOptions = Omit<IonicModalOptions, 'component'> & {
  component: IonicModalOptions['component'] | DeferredComponent;
};
type PopoverOptions = Parameters<PopoverController['create']>[0];

/** Overlay controllers the root provides as singletons, loaded the first time one is used. */
abstract class LazyOverlayController<C extends ModalController | PopoverController> {
  private readonly environment = inject(EnvironmentInjector);
  private loading?: Promise<C>;

  /** The controller's class and the view delegate it creates overlay views with. */
  protected abstract load(): Promise<{ Controller: new () => C; AngularDelegate: Type<unknown> }>;

  /** The controller, created once in a child of the root injector as the root provider was. */
  protected controller(): Promise<C> {
    this.loading ??= this.load().then(
      ({ Controller, AngularDelegate }) =>
        createEnvironmentInjector([AngularDelegate, Controller], this.environment).get(Controller),
      (error: unknown) => {
        // a failed chunk load is retried on the next use
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }
}

/**
 * The modal controller behind the app's modals: ion-modal is defined on the first modal, not
 * at start, since the first screen opens none.
 */
@Injectable({ providedIn: 'root' })
export class ModalOverlays extends LazyOverlayController<ModalController> {
  protected load() {
    return import('./modal-controller.lazy');
  }

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { component } = options;
    const view = component instanceof DeferredComponent ? await component.load() : component;
    return (await this.controller()).create({ ...options, component: view });
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.controller()).getTop();
  }
}

/** The popover controller, loaded on the first popover for the same reason. */
@Injectable({ providedIn: 'root' })
export class PopoverOverlays extends LazyOverlayController<PopoverController> {
  protected load() {
    return import('./popover-controller.lazy');
  }

  async create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    return (await this.controller()).create(options);
  }

  async getTop(): Promise<HTMLIonPopoverElement | undefined> {
    return (await this.controller()).getTop();
  }
}
