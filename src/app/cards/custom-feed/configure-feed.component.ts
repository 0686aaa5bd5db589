/*
 * Lets the reader pick interest sections and unlocks the continue button once the minimum is
 * reached. The selection is held by InterestService; this component keeps a snapshot for drawing.
 * After loading and after a toggle it must call refresh, which copies the service's state into the
 * signals the template reads. Continuing emits an event and leaves the next step to the parent.
 */
import { Component, OnInit, inject, output, signal, ChangeDetectionStrategy } from '@angular/core';
import { InterestSection, InterestService } from '../../content/interests/interest.service';
import { appTexts } from '../../core/constants/app-texts';

/** First step of the personal feed: pick at least three sections. */
@Component({
  selector: 'app-configure-feed',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="configure-feed" data-testid="configure-feed">
      <h2 class="configure-feed__title">{{ texts.title }}</h2>
      <p class="configure-feed__description">{{ texts.description }}</p>
      <div class="configure-feed__grid">
        @for (section of sections(); track section.value) {
          <app-my-feed-item
            [section]="section"
            [sectionSelected]="section.selected === true"
            (toggleSection)="onToggleSection($event)"
          ></app-my-feed-item>
        }
      </div>
      <button
        type="button"
        class="configure-feed__continue"
        data-testid="feed-continue"
        [class.configure-feed__continue--primary]="canContinue()"
        [class.configure-feed__continue--tertiary]="!canContinue()"
        [disabled]="!canContinue()"
        (click)="onContinueBtnClicked()"
      >
        {{ texts.continue }}
      </button>
    </div>
    <app-footer-main-detail></app-footer-main-detail>`,
  styleUrl: './configure-feed.scss',
})
export class ConfigureFeedComponent implements OnInit {
  private readonly interestService = inject(InterestService);

  readonly texts = appTexts.customFeed;
  readonly showBuildingBackdrop = output<void>();
  /** Copies of the service's entries, so a flip redraws the tile that changed. */
  readonly sections = signal<InterestSection[]>([]);
  /**
   * Drives the button's disabled state and its two style classes together, so they can't disagree.
   */
  readonly canContinue = signal(false);

  ngOnInit(): void {
    this.initializeSections();
  }

  initializeSections(): void {
    // The load comes first because refresh reads the service's sections straight afterwards.
    this.interestService.initialLoad();
    this.refresh();
  }

  onToggleSection(section: InterestSection): void {
    // The tile hands over a copy, so the section is found again by its value; changing the copy's
    // flag would not reach the service.
    this.interestService.toggleSelectedSection(section.value);
    this.refresh();
  }

  onContinueBtnClicked(): void {
    this.showBuildingBackdrop.emit();
  }

  private refresh(): void {
    this.sections.set(this.interestService.sections.map((section) => ({ ...section })));
    // The minimum is the service's rule and is asked for again on every refresh, so deselecting a
    // section can lock the button again.
    this.canContinue.set(this.interestService.hasMinimumInterestSelected());
  }
}
