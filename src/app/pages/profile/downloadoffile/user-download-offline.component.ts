import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { DownloadStateService } from '../../../content/offline/download-state.service';
import { ChosenSection, OfflineService } from '../../../content/offline/offline.service';
import { DownloadOffileProviderService } from '../../../content/providers/download-offile-provider.service';
import { DownloadableSection } from '../../../content/providers/provider-types';
import { downloadResults } from '../../../core/constants/download-results';
import { AnimationService } from '../../../core/services/screen-state/animation.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { DownloadingModalComponent } from './downloading-modal/downloading-modal.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

const ERROR_TEXT = 'No se pudo descargar el contenido.';
/** The progress reserves this many steps for the front page's portions, so no more are fetched. */
const PORTION_ALLOWANCE = 11;

/** Chooses sections and downloads them with the front page for reading without a connection. */
@Component({
  selector: 'app-user-download-offline',
  standalone: false,
  templateUrl: './user-download-offline.component.html',
  styleUrl: './user-download-offline.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDownloadOfflineComponent implements OnInit, OnDestroy {
  private readonly provider = inject(DownloadOffileProviderService);
  private readonly offline = inject(OfflineService);
  private readonly downloadState = inject(DownloadStateService);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  private readonly trackView = inject(TrackViewService);
  private readonly logger = inject(LoggerService);

  readonly sections = signal<DownloadableSection[]>([]);
  readonly saving = signal(false);
  private sectionsToSave: ChosenSection[] = [];
  /** The running download's own signal; a fired one is never reused. */
  private controller?: AbortController;
  /** The last download with its clean-up; a new one starts only once it has settled. */
  private previous: Promise<void> = Promise.resolve();
  /** The clear a cancel starts without waiting; the next download waits for it. */
  private cancelClearing: Promise<void> = Promise.resolve();
  private running = false;
  private backHandler?: Subscription;
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.subscriptions.add(
      this.provider.getDownloadableSections().subscribe({
        next: (sections) => this.sections.set(sections),
        error: (error) => this.logger.error('[UserDownloadOfflineComponent] [init] ERROR', error),
      }),
    );
  }

  ionViewDidEnter(): void {
    this.trackView.trackProfileOffline();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.removeBackHandler();
  }

  addSection(index: number): void {
    const rows = [...this.sections()];
    const row = { ...rows[index], checked: !rows[index].checked };
    rows[index] = row;
    this.sections.set(rows);
    if (row.checked) {
      this.sectionsToSave.push({ ...row, id: index });
    } else {
      this.sectionsToSave = this.sectionsToSave.filter((entry) => entry.id !== index);
    }
  }

  async saveNews(): Promise<void> {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    // A download cancelled by the close icon may still be settling its last store step, and
    // the cancel's own clear must not land on the new download's files.
    await this.previous;
    await this.cancelClearing;
    const controller = new AbortController();
    this.controller = controller;
    this.backHandler = this.platform.backButton.subscribeWithPriority(9999, () => {
      this.cancelDownload();
      this.removeBackHandler();
    });
    this.downloadState.start();
    this.running = true;
    this.previous = this.donwload(controller);
    await this.presentModal();
  }

  async presentModal(): Promise<void> {
    this.saving.set(true);
    const modal = await this.modalController.create({
      component: DownloadingModalComponent,
      componentProps: { downloadObs: this.downloadState.changes() },
      cssClass: 'loading-class',
      htmlAttributes: { 'aria-label': 'Descarga sin conexión' },
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      backdropDismiss: false,
    });
    void modal.onDidDismiss().then(({ data }) => {
      if (data?.close && this.running) {
        this.cancelDownload();
      }
      this.saving.set(false);
    });
    await modal.present();
  }

  cancelDownload(): void {
    if (!this.running || !this.controller || this.controller.signal.aborted) {
      return;
    }
    this.downloadState.abort();
    // Abort before clearing: a file written before the clear is removed by it, one written after
    // the abort is removed by the download's own clean-up once its step has settled.
    this.controller.abort();
    this.cancelClearing = this.offline.clear().then(
      () => undefined,
      () => undefined,
    );
  }

  private async donwload(controller: AbortController): Promise<void> {
    const signal = controller.signal;
    const allowance = this.sectionsToSave.length + PORTION_ALLOWANCE;
    try {
      await this.offline.clear();
      const portions = await this.downloadMainCover(allowance, signal).catch((error) => {
        this.logger.error(
          '[UserDownloadOfflineComponent] [donwload] downloadMainCover ERROR',
          error,
        );
        throw error;
      });
      let done = portions !== false;
      if (done && this.sectionsToSave.length) {
        done = await this.downloadSections(allowance, portions as number, signal).catch((error) => {
          this.logger.error(
            '[UserDownloadOfflineComponent] [donwload] downloadSections ERROR',
            error,
          );
          throw error;
        });
      }
      if (done && !signal.aborted) {
        this.downloadState.update(1);
        this.downloadState.finish();
      } else {
        this.downloadState.abort();
        await this.settleAndClear();
      }
    } catch {
      await this.settleAndClear();
      // A cancel shows as cancelled; only a real failure shows the error text.
      if (!signal.aborted) this.downloadState.error(ERROR_TEXT);
    } finally {
      this.running = false;
      if (this.controller === controller) this.removeBackHandler();
    }
  }

  /** Answers the number of portions stored, or false when the loop was stopped. */
  private async downloadMainCover(allowance: number, signal: AbortSignal): Promise<number | false> {
    this.logger.debug('[UserDownloadOfflineComponent] [downloadMainCover] Init');
    let portion = 0;
    let more = true;
    while (more && portion < PORTION_ALLOWANCE) {
      if (signal.aborted) {
        this.logger.debug('[UserDownloadOfflineComponent] [downloadMainCover] DROPPED');
        return false;
      }
      const answer = await this.provider.fetchMainCover(portion).catch(() => {
        throw new Error(ERROR_TEXT);
      });
      this.logger.debug('[UserDownloadOfflineComponent] [downloadMainCover] fetchMainCover OK');
      if (signal.aborted) return false;
      more = (answer?.coverPage?.totalrecords ?? 0) >= 20;
      const result = await this.offline.storageNews(answer, portion, signal).catch(() => {
        throw new Error(ERROR_TEXT);
      });
      this.logger.debug('[UserDownloadOfflineComponent] [downloadMainCover] storageNews OK');
      if (result !== downloadResults.done && result !== downloadResults.empty) {
        return false;
      }
      portion++;
      this.downloadState.update(portion / allowance);
    }
    return signal.aborted ? false : portion;
  }

  private async downloadSections(
    allowance: number,
    portions: number,
    signal: AbortSignal,
  ): Promise<boolean> {
    let counted = 0;
    for (const section of this.sectionsToSave) {
      if (signal.aborted) {
        this.logger.debug('[UserDownloadOfflineComponent] [downloadSections] DROPPED');
        return false;
      }
      const answer = await this.provider.fetchSection(section.url).catch(() => {
        throw new Error(ERROR_TEXT);
      });
      this.logger.debug('[UserDownloadOfflineComponent] [downloadSections] fetchSection OK');
      if (signal.aborted) return false;
      const result = await this.offline.storageSections(answer, section, signal).catch(() => {
        throw new Error(ERROR_TEXT);
      });
      this.logger.debug('[UserDownloadOfflineComponent] [downloadSections] storageSections OK');
      if (result === downloadResults.done) {
        counted++;
        // Sections follow the portions on the same bar, so it never steps back.
        this.downloadState.update((portions + counted) / allowance);
      }
    }
    return !signal.aborted;
  }

  /** Waits for saves still running in the background, then removes whatever they left. */
  private async settleAndClear(): Promise<void> {
    await this.offline.settle().catch(() => undefined);
    await this.offline.clear().catch(() => undefined);
  }

  private removeBackHandler(): void {
    this.backHandler?.unsubscribe();
    this.backHandler = undefined;
  }
}
