import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';
import { pillVariant } from './pill-variant';

/** The premium product's pill; a brand may map article addresses to another look. */
@Component({
  selector: 'app-zazu-plus-pill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="pill-theme" [class]="cssClass()" role="img" aria-label="Plus"></span>`,
})
export class ZazuPlusPillComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  readonly url = input<string | null | undefined>();
  readonly cssClass = signal('');

  ngOnInit(): void {
    // decided once: later address changes are not followed
    this.cssClass.set(pillVariant(this.configService.content?.pills, this.url()));
  }
}
