import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { DownloadStateService } from '../../../content/offline/download-state.service';
import { ChosenSection, OfflineService } from '../../../content/offline/offline.service';
import { DownloadOffileProviderService } from '../../../content/providers/download-offile-provider.service';
import { DownloadableSection } from '../../../content/providers/provider-types';
import { appTexts } from '../../../core/constants/app-texts';
import { downloadResults } from '../../../core/constants/download-results';
import { LoggerService } from '../../../core/services/logger/logger.service';

const ERROR_TEXT = 'No se pudo descargar el contenido.';
/** The progress reserves this many steps for the front page's portions, so no more are fetched. */
const PORTION_ALLOWANCE = 11;

/** Chooses sections and downloads them with the front page for reading without a connection. */
@Component({
  selector: 'app-user-download-offline',
  standalone: false,
  templateUrl: './user-download-offline.component.html',
  styleUrl: './user-download-offline.component.scss',
})
export class UserDownloadOfflineComponent implements OnInit, OnDestroy {
  private readonly provider = inject(DownloadOffileProviderService);
  private readonly offline = inject(OfflineService);
  private readonly downloadState = inject(DownloadStateService);
  private readonly platform = inject(Platform);
  private readonly logger = inject(LoggerService);

  readonly texts = appTexts.myProfile.settings;
  readonly sections = signal<DownloadableSection[]>([]);
  readonly saving = signal(false);
  readonly progress = signal(this.downloadState.current);
  private sectionsToSave: ChosenSection[] = [];
  private controller?: AbortController;
  private backHandler?: Subscription;
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.subscriptions.add(
      this.provider.getDownloadableSections().subscribe({
        next: (sections) => this.sections.set(sections),
        error: (error) => this.logger.error('[UserDownloadOfflineComponent] [init] ERROR', error),
      }),
    );
    this.subscriptions.add(
      this.downloadState.changes().subscribe((state) => this.progress.set({ ...state })),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.backHandler?.unsubscribe();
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

  saveNews(): void {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    this.backHandler = this.platform.backButton.subscribeWithPriority(9999, () => {
      this.cancelDownload();
      this.removeBackHandler();
    });
    this.controller = new AbortController();
    this.downloadState.start();
    this.donwload(this.controller.signal).finally(() => this.saving.set(false));
  }

  cancelDownload(): void {
    this.downloadState.abort();
    // Abort before clearing: a file written before the clear is removed by it, one written after
    // the abort is removed by its own step.
    this.controller?.abort();
    this.offline.clear();
    // Saves already running finish in the background; clear once more when they have.
    void this.offline.settle().then(() => this.offline.clear());
  }

  get percent(): number {
    return Math.round(Math.min(this.progress().percentage, 0.95) * 100);
  }

  private async donwload(signal: AbortSignal): Promise<void> {
    const allowance = this.sectionsToSave.length + PORTION_ALLOWANCE;
    await this.offline.clear();
    try {
      let done = await this.downloadMainCover(allowance, signal);
      if (done && this.sectionsToSave.length) {
        done = await this.downloadSections(allowance, signal);
      }
      if (done) {
        this.downloadState.update(1);
        this.downloadState.finish();
      } else {
        this.downloadState.abort();
        this.offline.clear();
      }
    } catch (error) {
      this.logger.error('[UserDownloadOfflineComponent] [donwload] ERROR', error);
      this.offline.clear();
      this.downloadState.error(ERROR_TEXT);
    }
    this.removeBackHandler();
  }

  private async downloadMainCover(allowance: number, signal: AbortSignal): Promise<boolean> {
    this.logger.debug('[UserDownloadOfflineComponent] [downloadMainCover] Init');
    let portion = 0;
    let more = true;
    while (more && portion < PORTION_ALLOWANCE) {
      if (this.downloadState.current.cancelled) {
        this.logger.debug('[UserDownloadOfflineComponent] [downloadMainCover] DROPPED');
        return false;
      }
      const answer = await this.provider.fetchMainCover(portion).catch(() => {
        throw new Error(ERROR_TEXT);
      });
      more = (answer?.coverPage?.totalrecords ?? 0) >= 20;
      const result = await this.offline.storageNews(answer, portion, signal).catch(() => {
        throw new Error(ERROR_TEXT);
      });
      if (result !== downloadResults.done && result !== downloadResults.empty) {
        return false;
      }
      portion++;
      this.downloadState.update(portion / allowance);
    }
    return !this.downloadState.current.cancelled;
  }

  private async downloadSections(allowance: number, signal: AbortSignal): Promise<boolean> {
    let counted = 0;
    for (const section of this.sectionsToSave) {
      if (this.downloadState.current.cancelled) {
        this.logger.debug('[UserDownloadOfflineComponent] [downloadSections] DROPPED');
        return false;
      }
      const answer = await this.provider.fetchSection(section.url).catch(() => {
        throw new Error(ERROR_TEXT);
      });
      const result = await this.offline.storageSections(answer, section, signal).catch(() => {
        throw new Error(ERROR_TEXT);
      });
      if (result === downloadResults.done) {
        counted++;
        this.downloadState.update(counted / allowance);
      }
    }
    return true;
  }

  private removeBackHandler(): void {
    this.backHandler?.unsubscribe();
    this.backHandler = undefined;
  }
}
