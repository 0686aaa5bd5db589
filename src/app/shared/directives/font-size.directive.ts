/*
 * Keeps one text size class on the host element, swapped whenever the user settings emit a
 * different size. The subscription runs from init to destroy, and `current` remembers the class
 * that is on the element.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';

/** Puts the reader's text size class on its text block. */
@Directive({ selector: '[appFontSize]', standalone: false })
export class FontSizeDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly userSettings = inject(UserSettingsService);
  private subscription?: Subscription;
  private current?: string;

  ngOnInit(): void {
    this.subscription = this.userSettings
      .userFontSizeChanges()
      .pipe(filter((setting) => !!setting?.fontsize && setting.fontsize !== this.current))
      .subscribe((setting) => {
        // The old class must go before `current` is overwritten, since its name is kept nowhere
        // else.
        if (this.current) {
          this.element.classList.remove(this.current);
        }
        this.current = setting.fontsize;
        this.element.classList.add(this.current);
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
