/*
 * Turns one body item into a live block component. At init the service picks a name for the item,
 * the table gives the component class for that name, and the block is created at the directive's
 * anchor and handed its inputs. The component also provides itself under FACTORY_HOST, so blocks
 * that nest other blocks can reach it without importing it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnInit,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { BodyItem } from '../main-news/body-item';
import { bodyBlockComponents } from './body-block-components';
import { FactoryBaseComponent } from './factory-base.component';
import { FactoryDirective } from './factory.directive';
import { FACTORY_HOST } from './factory-host';
import { FactoryService } from './factory.service';

/** Hosts the block of one body item; the block keeps the item it was created with. */
@Component({
  selector: 'app-factory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FactoryDirective],
  providers: [{ provide: FACTORY_HOST, useFactory: () => FactoryComponent }],
  template: `<div class="factory-container" [class.hide]="hide()"><ng-template appFactory /></div>`,
  styles: `
    :host {
      display: block;
    }
    .hide {
      display: none;
    }
  `,
})
export class FactoryComponent implements OnInit {
  readonly factorySrv = inject(FactoryService);

  readonly data = input<BodyItem>();
  readonly hide = input(false);
  readonly cssClass = input<string>();

  private readonly anchor = viewChild.required(FactoryDirective);
  private block: ComponentRef<FactoryBaseComponent> | undefined;

  /**
   * While there is no block, the optional chain skips reading cssClass too, so the effect follows
   * that input only once a block exists.
   */
  constructor() {
    // Only the class follows later changes; the block keeps the item it was created with.
    effect(() => this.block?.setInput('cssClass', this.cssClass()));
  }

  ngOnInit(): void {
    this.loadComponent();
  }

  private loadComponent(): void {
    const block = bodyBlockComponents[this.factorySrv.checkComponentType(this.data())];
    if (!block) {
      return;
    }
    this.block = this.anchor().viewContainerRef.createComponent(block);
    // The block builds its content in its own ngOnInit, so data must be set here, before its first
    // change detection.
    this.block.setInput('data', this.data());
    this.block.setInput('cssClass', this.cssClass());
  }
}
