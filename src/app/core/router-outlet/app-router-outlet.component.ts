import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
// Ionic's own outlet imports the '@ionic/angular/common' barrel, and with it the form value
// accessors and all of @angular/forms, into the start-up bundle; its base class alone does not.
import { IonRouterOutlet as IonicOutletBase } from 'ionic-common/directives/navigation/router-outlet.js';

defineCustomElement();

/** The stacked router outlet of the app: Ionic's outlet behaviour on the ion-router-outlet element. */
@Component({
  // the element Ionic's styles and page transitions look for
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content /></ng-container>',
  // Routed pages are OnPush and signal-driven: their own marks reach them through this view.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRouterOutlet extends IonicOutletBase {
  // static: the first page must go inside the container, not beside the element
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // nested outlets need their parent for the stack's back navigation
      inject(AppRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
