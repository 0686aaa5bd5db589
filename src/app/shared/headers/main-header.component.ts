/*
 * Holds the logo and brand name for the front page bar and opens the saved news. Dark mode changes
 * pick one of two configured logos and write it to a signal, which redraws the OnPush view. The
 * subscription ends with the component.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ConfigService } from '../../core/services/config/config.service';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';

/** The front page's bar: the brand logo by dark mode and a shortcut to the saved news. */
@Component({
  selector: 'app-main-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
})
export class MainHeaderComponent implements OnInit {
  private readonly configSrv = inject(ConfigService);
  private readonly darkMode = inject(DarkModeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Moved by `appHideHeader`. */
  readonly el: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Starts with the light logo, so the bar has one to draw before dark mode first reports.
   */
  readonly logo = signal(this.configSrv.media?.appLogo ?? '');
  readonly mediaName = this.configSrv.texts?.mediaName ?? '';

  ngOnInit(): void {
    this.darkMode
      .changesDarkMode()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (dark) =>
          this.logo.set(
            (dark ? this.configSrv.media?.dark?.appLogo : this.configSrv.media?.appLogo) ?? '',
          ),
        // An error ends the stream, so the light logo set here stays for the rest of the
        // component's life.
        error: () => this.logo.set(this.configSrv.media?.appLogo ?? ''),
      });
  }

  openSavedNews(): void {
    this.router.navigateByUrl('/myprofile/usernews');
  }
}
