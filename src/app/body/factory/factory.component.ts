import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  Input,
  OnChanges,
  OnInit,
  ViewChild,
  inject,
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
  template: `<div class="factory-container" [class.hide]="hide"><ng-template appFactory /></div>`,
  styles: `
    :host {
      display: block;
    }
    .hide {
      display: none;
    }
  `,
})
export class FactoryComponent implements OnInit, OnChanges {
  readonly factorySrv = inject(FactoryService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() data: BodyItem | undefined;
  @Input() hide = false;
  @Input() cssClass: string | undefined;

  @ViewChild(FactoryDirective, { static: true }) private anchor!: FactoryDirective;
  private block: ComponentRef<FactoryBaseComponent> | undefined;

  ngOnInit(): void {
    this.loadComponent();
  }

  ngOnChanges(): void {
    this.block?.setInput('cssClass', this.cssClass);
    this.cdr.markForCheck();
  }

  private loadComponent(): void {
    const block = bodyBlockComponents[this.factorySrv.checkComponentType(this.data)];
    if (!block) {
      return;
    }
    this.block = this.anchor.viewContainerRef.createComponent(block);
    this.block.setInput('data', this.data);
    this.block.setInput('cssClass', this.cssClass);
  }
}
