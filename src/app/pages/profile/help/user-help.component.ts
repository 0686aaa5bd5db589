/*
 * Loads the FAQ sections, shows one at a time and opens or closes its questions. On init the menu
 * service's answer passes through faqSections to setQuestionsAndThemes, which prepares the HTML of
 * the answers, publishes the sections and activates the first. The active section is held by name,
 * while prepared answers are stored by position, so the section list and the answer map have to be
 * replaced together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { MenuService } from '../../../content/menu/menu.service';
import { appTexts } from '../../../core/constants/app-texts';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { EMBED_HOSTS } from '../../../shared/pipes/embed-hosts';
import { FaqSection, faqSections, helpAnswerHtml } from './help-answers';

const PLACEHOLDER_ROWS = 12;

/** The frequently asked questions by section, each question opened and closed on its own. */
@Component({
  selector: 'app-user-help',
  standalone: false,
  templateUrl: './user-help.component.html',
  styleUrl: './user-help.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserHelpComponent implements OnInit {
  private readonly menuService = inject(MenuService);
  private readonly trackView = inject(TrackViewService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly embedHosts = inject(EMBED_HOSTS);

  readonly texts = appTexts.myProfile.help;
  readonly contactIcon = 'assets/icon/icon-contacto-bruto.svg';
  readonly placeholderRows = Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => index);
  readonly totalQuestions = signal<FaqSection[]>([]);
  readonly activeName = signal<string | null>(null);
  /**
   * Starts as the configured text, or empty; in the latter case the first loaded section supplies
   * it.
   */
  readonly placeholderSelect = signal(inject(ConfigService).texts?.faqsSection ?? '');
  readonly questionSectionNames = computed(() => this.totalQuestions().map((s) => s.section));
  readonly activeSection = computed(
    () => this.totalQuestions().find((s) => s.section === this.activeName()) ?? null,
  );
  /** Sanitised once per answer, with its links rewritten. */
  private readonly answers = new Map<string, SafeHtml>();

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    this.menuService.getFAQs().subscribe({
      next: (data) => this.setQuestionsAndThemes(faqSections(data)),
      // Only the status is logged, and the sections stay as they were: empty if nothing had
      // loaded.
      error: (error) => this.logger.error('[UserHelpComponent] [getFAQs] ERROR', error?.status),
    });
    this.trackView.trackProfileFaq();
  }

  setQuestionsAndThemes(sections: FaqSection[]): void {
    // Returns before the map is cleared, so an empty answer leaves the current sections and their
    // answers intact.
    if (!sections.length) return;
    // Keys are positions, such as '0:1' for the second question of the first section, so entries
    // of a longer former list would linger without this.
    this.answers.clear();
    sections.forEach((section, s) =>
      section.contents.forEach((question, q) =>
        this.answers.set(
          `${s}:${q}`,
          this.domSanitizer.bypassSecurityTrustHtml(
            helpAnswerHtml(question.answer, this.embedHosts),
          ),
        ),
      ),
    );
    this.totalQuestions.set(sections);
    this.activeName.set(sections[0].section);
    if (!this.placeholderSelect()) this.placeholderSelect.set(sections[0].section);
  }

  changeActiveSection(value: unknown): void {
    if (typeof value !== 'string') return;
    if (this.totalQuestions().some((s) => s.section === value)) this.activeName.set(value);
  }

  /**
   * The index counts within the active section. The changed section and question are copied,
   * giving the signal a new array to announce, and the rest is kept by reference. Order never
   * changes here, so the positional answer keys still fit. A question without the active flag
   * opens on its first toggle.
   */
  toggle(index: number): void {
    const name = this.activeName();
    this.totalQuestions.update((sections) =>
      sections.map((section) =>
        section.section !== name
          ? section
          : {
              ...section,
              contents: section.contents.map((question, q) =>
                q === index ? { ...question, active: !question.active } : question,
              ),
            },
      ),
    );
  }

  /**
   * With no matching section findIndex gives -1, and a key such as '-1:0' is never stored, so the
   * result is undefined.
   */
  answerOf(index: number): SafeHtml | undefined {
    const s = this.totalQuestions().findIndex((section) => section.section === this.activeName());
    return this.answers.get(`${s}:${index}`);
  }

  openContactForm(): void {
    void this.router.navigateByUrl('/myprofile/contact');
  }
}
