import { Injectable, inject } from '@angular/core';
import { downloadResults } from '../../core/constants/download-results';
import { offlineStorageKeys } from '../../core/constants/offline-storage-keys';
import { FileSystem } from '../../core/platform/file-system/file-system';
import { FileDownload } from '../../core/platform/file-download/file-download';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { fillTemplate } from '../../core/utils/url-template';
import {
  OfflineCoverEntry,
  OfflineDetailEntry,
  OfflineSectionEntry,
} from '../news-page/news-page-types';
import {
  DownloadableSection,
  JsonRecord,
  NewsDetail,
  PageAnswer,
} from '../providers/provider-types';
import { asRecord, textOf } from '../../core/entities/list-entries';
import { DownloadStateService } from './download-state.service';

/** A section of the download page, as chosen (`id` is its row index). */
export type ChosenSection = DownloadableSection & { id?: number; name?: string };

/** What one storing step shares with its background work: its details and its cancel signal. */
interface Step {
  details: OfflineDetailEntry[];
  signal?: AbortSignal;
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'avif', 'svg']);

/**
 * The file name of an image's offline copy: a hash of its whole address and, when allow-listed,
 * its extension. The address never reaches the path, and two addresses never share a file.
 */
export function offlineFileName(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  return hashText(address) + (IMAGE_EXTENSIONS.has(extension) ? '.' + extension : '.img');
}

/** Two 32-bit FNV-1a hashes with different seeds: 16 hex digits, synchronous everywhere. */
function hashText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 15);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

function dropped(): Error {
  return new Error(downloadResults.drop);
}

/** Downloads the front page and chosen sections into the offline copies, and clears them. */
@Injectable({ providedIn: 'root' })
export class OfflineService {
  private readonly inFlight = new Set<Promise<string>>();
  private readonly storage = inject(StorageService);
  private readonly fileSystem = inject(FileSystem);
  private readonly fileDownload = inject(FileDownload);
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly downloadState = inject(DownloadStateService);

  /** The image folder: the domain's first label and "_zazu_plus". */
  get folder(): string {
    const domain = this.configSrv.core?.domain ?? '';
    return `${domain.split('.')[0]}_zazu_plus`;
  }

  /** Stores one front page portion: "DONE", "EMPTY", or fails ("DROP" when cancelled). */
  storageNews(answer: PageAnswer, portion: number, signal?: AbortSignal): Promise<string> {
    return this.cancellable(signal, async (step) => {
      try {
        await this.makeDir().catch(() =>
          this.logger.debug('[OfflineService] [storageNews] mkdir ERROR'),
        );
        const covers = await this.readList<OfflineCoverEntry>(offlineStorageKeys.PORTADA);
        step.details = await this.readList<OfflineDetailEntry>(offlineStorageKeys.DETAIL);
        let result: string = downloadResults.empty;
        if ((answer?.coverPage?.totalrecords ?? 0) > 0) {
          const body = await this.formatStep(answer, step);
          this.logger.debug('[OfflineService] [storageNews] formattedBody', body);
          covers.push({ portion, body });
          result = downloadResults.done;
        }
        this.stopIfDropped(step);
        await Promise.all([
          this.storage.setItemPromise(offlineStorageKeys.PORTADA, covers),
          this.storage.setItemPromise(offlineStorageKeys.DETAIL, step.details),
        ]);
        this.logger.debug('[OfflineService] [storageNews] setItems');
        return result;
      } catch (error) {
        if (!isDrop(error)) {
          this.logger.error('ErrOR STORAGING NEW: ', error);
        }
        throw error;
      }
    });
  }

  /** Stores one chosen section's first page: "DONE", or fails ("DROP" when cancelled). */
  storageSections(
    answer: PageAnswer,
    section: ChosenSection,
    signal?: AbortSignal,
  ): Promise<string> {
    return this.cancellable(signal, async (step) => {
      let writing: 'sections' | 'details' | undefined;
      try {
        const sections = await this.readList<OfflineSectionEntry>(offlineStorageKeys.SECTIONS);
        step.details = await this.readList<OfflineDetailEntry>(offlineStorageKeys.DETAIL);
        this.logger.debug('STORAGIN SECTION :', section);
        if ((answer?.coverPage?.totalrecords ?? 0) > 0) {
          const body = await this.formatStep(answer, step);
          sections.push({ url: section.url, name: section.name || section.text, body });
        }
        this.stopIfDropped(step);
        writing = 'sections';
        await this.storage.setItemPromise(offlineStorageKeys.SECTIONS, sections);
        this.stopIfDropped(step);
        writing = 'details';
        await this.storage.setItemPromise(offlineStorageKeys.DETAIL, step.details);
        return downloadResults.done;
      } catch (error) {
        if (isDrop(error)) {
          throw error;
        }
        if (writing === 'sections') {
          this.logger.debug('[OfflineService] [UserDownloadOfflineComponent] SECTIONS ERROR');
        } else if (writing === 'details') {
          this.logger.debug('[OfflineService] [UserDownloadOfflineComponent] DETAIL ERROR');
        } else {
          this.logger.error('[OfflineService] [UserDownloadOfflineComponent] ERROR: ', error);
        }
        throw error;
      }
    });
  }

  /** Removes the image folder and the three lists; always "cleaned". */
  async clear(): Promise<string> {
    try {
      await this.fileSystem.removeDir(this.folder);
    } catch (error) {
      this.logger.error('ERROR CLEANING', error);
    }
    await Promise.all(
      [offlineStorageKeys.DETAIL, offlineStorageKeys.SECTIONS, offlineStorageKeys.PORTADA].map(
        (key) =>
          this.storage
            .removeItemPromise(key)
            .catch((error) => this.logger.error('ERROR CLEANING', error)),
      ),
    );
    return 'cleaned';
  }

  /** A copy of the answer whose news images point to local copies; details go to a fresh list. */
  formatNews(answer: PageAnswer): Promise<PageAnswer> {
    return this.formatStep(answer, { details: [] });
  }

  /** Saves one entry's images in turn, then its detail; false when any of it failed. */
  async formatOneNew(
    copy: PageAnswer,
    index: number,
    step: Step = { details: [] },
  ): Promise<boolean> {
    const news = asRecord(copy?.coverPage?.contents?.[index]?.news);
    const url = textOf(news?.['url']) ?? '';
    for (const element of asList<ServedPictureHolder>(news?.['multimediaElements'])) {
      const photo = element?.photo;
      const src = textOf(photo?.src);
      if (!photo || !src) {
        continue;
      }
      try {
        photo.src = await this.saveImage(src, step);
      } catch (error) {
        this.logger.debug('ERROR FORMATTING NEW:', error, element);
        return false;
      }
    }
    try {
      await this.saveFurtherImages(news, url, step);
      await this.setDetail(url, step);
    } catch {
      this.logger.error('ErrOR FORMATTING DETAIL:', url);
      return false;
    }
    this.downloadState.update(0.01, true);
    return true;
  }

  /** Fetches and stores one article detail with its images; fails when it cannot be fetched. */
  async setDetail(address: string, step: Step = { details: [] }): Promise<string> {
    this.logger.debug('GUARDANDO DETALLE: ', address);
    let answer: JsonRecord;
    try {
      this.stopIfDropped(step);
      answer = await this.fetchDetail(address);
    } catch (error) {
      if (!isDrop(error)) {
        this.logger.error('ErrOR fetching DETAIL', error);
      }
      throw error;
    }
    try {
      const detail = asRecord(answer?.['detail']) as ServedDetail | undefined;
      if (detail?.news) {
        for (const element of asList<ServedPictureHolder>(detail.news['multimediaElements'])) {
          if (!element?.photo) {
            continue;
          }
          try {
            element.photo.src = await this.saveImage(textOf(element.photo.src) ?? '', step);
          } catch {
            this.logger.error('ErrOR FORMATTING DETAIL:', address);
          }
        }
        await this.saveFurtherImages(detail.news, address, step);
        for (const module of asList<{ content?: unknown } | null>(detail.modules)) {
          if (typeof module?.content !== 'string') {
            continue;
          }
          try {
            module.content = await this.localHtml(module.content, step);
          } catch {
            this.logger.error('ErrOR FORMATTING HTML:', address);
          }
        }
        step.details.push({ url: address, body: answer as NewsDetail });
      } else if (detail?.photoGallery) {
        this.logger.debug('SAVING GALLERY: ', address);
        for (const item of asList<ServedPictureHolder>(detail.photoGallery['body'])) {
          if (!item?.photo) {
            continue;
          }
          try {
            item.photo.src = await this.saveImage(textOf(item.photo.src) ?? '', step);
          } catch {
            this.logger.error('ErrOR FORMATTING GALLERY:', address);
          }
        }
        await this.saveFurtherImages(detail.photoGallery, address, step, true);
        step.details.push({ url: address, body: answer as NewsDetail });
      }
      return downloadResults.done;
    } catch (error) {
      this.logger.error('SAVING IMAGE ERROR', error);
      throw error;
    }
  }

  /**
   * Saves the pictures an article shows besides its lead images (author photos, a video's still,
   * a gallery's first photo), so they show offline too. One that fails keeps its web address.
   */
  private async saveFurtherImages(
    item: unknown,
    address: string,
    step: Step,
    lead = false,
  ): Promise<void> {
    for (const slot of furtherImages(item, lead)) {
      try {
        slot.put(await this.saveImage(slot.src, step));
      } catch (error) {
        if (isDrop(error)) throw error;
        this.logger.debug('ERROR FORMATTING IMAGE:', address, slot.src);
      }
    }
  }

  /** Saves one image into the folder; answers the address the web view shows it by. */
  saveImage(address: string, step?: Step): Promise<string> {
    const job = this.saveImageNow(address, step);
    this.inFlight.add(job);
    const done = () => this.inFlight.delete(job);
    job.then(done, done);
    return job;
  }

  /** Resolves once no image save is running, so a clear after it races with no write. */
  async settle(): Promise<void> {
    while (this.inFlight.size) {
      await Promise.allSettled([...this.inFlight]);
    }
  }

  private async saveImageNow(address: string, step?: Step): Promise<string> {
    if (!address) {
      throw new Error(downloadResults.nullUrl);
    }
    if (step) {
      this.stopIfDropped(step);
    }
    try {
      const { path } = await this.fileDownload.download({
        url: address,
        path: offlineFileName(address),
        folder: this.folder,
        directory: 'data',
        signal: step?.signal,
      });
      if (step?.signal?.aborted) {
        // Finished after the cancel's clear: the file must not outlive the download.
        await this.fileSystem.removeFile(path).catch(() => undefined);
        throw dropped();
      }
      this.logger.debug('SAVING IMAGE OK: ', path);
      return await this.fileSystem.shownAddress(path);
    } catch (error) {
      this.logger.error('SAVING IMAGE ERROR: ', error);
      throw error;
    }
  }

  makeDir(): Promise<void> {
    return this.fileSystem.makeDir(this.folder);
  }

  async getNews(portion: number): Promise<PageAnswer[]> {
    this.logger.debug('GETTING OFFLINE NEWS');
    try {
      const list = await this.storage.getItem<OfflineCoverEntry[]>(offlineStorageKeys.PORTADA);
      return asList(list)
        .filter((entry) => entry?.portion === portion)
        .map((entry) => entry.body);
    } catch (error) {
      this.logger.error('[OfflineService] [getNews] ERROR: ' + JSON.stringify(error));
      return [];
    }
  }

  async getDetail(address: string): Promise<NewsDetail[]> {
    this.logger.debug('GETTING OFFLINE NEWS');
    try {
      const list = await this.storage.getItem<OfflineDetailEntry[]>(offlineStorageKeys.DETAIL);
      return asList(list)
        .filter((entry) => entry?.url === address)
        .map((entry) => entry.body);
    } catch (error) {
      this.logger.error('[OfflineService] [getDetail] ERROR: ' + JSON.stringify(error));
      return [];
    }
  }

  getNewsArray(): Promise<OfflineCoverEntry[]> {
    return this.readList(offlineStorageKeys.PORTADA);
  }

  getDetails(): Promise<OfflineDetailEntry[]> {
    return this.readList(offlineStorageKeys.DETAIL);
  }

  getSections(): Promise<OfflineSectionEntry[]> {
    return this.readList(offlineStorageKeys.SECTIONS);
  }

  /**
   * Runs a step that fails with "DROP" as soon as the signal is aborted (also when it already
   * was); the work left running sees the same signal and writes nothing more.
   */
  private cancellable(
    signal: AbortSignal | undefined,
    work: (step: Step) => Promise<string>,
  ): Promise<string> {
    if (signal?.aborted) {
      return Promise.reject(dropped());
    }
    const step: Step = { details: [], signal };
    return new Promise<string>((resolve, reject) => {
      const onAbort = () => reject(dropped());
      signal?.addEventListener('abort', onAbort, { once: true });
      work(step)
        .then(resolve, reject)
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  }

  private stopIfDropped(step: Step): void {
    if (step.signal?.aborted) {
      throw dropped();
    }
  }

  /** Every news of the copy at once; entries of other kinds are copied unchanged. */
  private async formatStep(answer: PageAnswer, step: Step): Promise<PageAnswer> {
    const copy: PageAnswer = structuredClone(answer);
    const contents = asList(copy?.coverPage?.contents);
    try {
      await Promise.all(
        contents.map((entry, index) =>
          entry && 'news' in entry ? this.formatOneNew(copy, index, step) : Promise.resolve(true),
        ),
      );
      this.logger.debug('[OfflineService] [formatNews] ', copy);
    } catch (error) {
      this.logger.error('[OfflineService] [formatNews] ERROR', error);
    }
    return copy;
  }

  /** The article answer; a failed request, an answer outside 2xx or one that is not JSON fails. */
  private async fetchDetail(address: string): Promise<JsonRecord> {
    const url = fillTemplate(this.configSrv.endpoints.offline.get, { URL: address ?? '' });
    const response = await fetch(url, { method: 'GET' });
    if (!response.ok) {
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    const answer = await response.json();
    if (answer === null || typeof answer !== 'object') {
      throw new Error(`No JSON record for ${url}`);
    }
    return answer as JsonRecord;
  }

  /** The module's HTML with each image saved in document order; fails when one image fails. */
  private async localHtml(html: string, step: Step): Promise<string> {
    const document = new DOMParser().parseFromString(html, 'text/html');
    for (const image of Array.from(document.body.querySelectorAll('img'))) {
      image.setAttribute('src', await this.saveImage(image.getAttribute('src') ?? '', step));
    }
    return document.body.innerHTML;
  }

  private async readList<T>(key: string): Promise<T[]> {
    try {
      return asList(await this.storage.getItem<T[]>(key));
    } catch {
      return [];
    }
  }
}

interface ImageSlot {
  src: string;
  put(local: string): void;
}

/**
 * Where an article or list item keeps the pictures a reader sees besides its lead images: its
 * authors' photos, its video's still and its gallery's first photo; with `lead`, also the lead
 * images (a gallery answer's, which no other loop reaches). Addresses already saved are skipped.
 */
function furtherImages(item: unknown, lead = false): ImageSlot[] {
  const slots: ImageSlot[] = [];
  const add = (holder: unknown, key: string) => {
    const record = holder as Record<string, unknown> | null | undefined;
    const src = record && typeof record === 'object' ? record[key] : undefined;
    if (typeof src === 'string' && /^(https?:)?\/\//i.test(src)) {
      slots.push({ src, put: (local) => (record![key] = local) });
    }
  };
  const news = asRecord(item) ?? {};
  if (lead) {
    for (const element of asList<ServedPictureHolder>(news['multimediaElements'])) {
      add(element?.photo, 'src');
    }
  }
  for (const author of asList(news['authors'])) add(author, 'avatar');
  add(asRecord(news['linkVideo'])?.['photo'], 'src');
  add(asList<ServedPictureHolder>(news['body'])[0]?.photo, 'src');
  add(asList<ServedPictureHolder>(asRecord(news['photoGallery'])?.['body'])[0]?.photo, 'src');
  return slots;
}

/** A served element that may carry a picture; a saved copy points its address at the local file. */
interface ServedPictureHolder {
  photo?: { src?: unknown; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** What a saved article detail rewrites: its article's or gallery's pictures, its modules' HTML. */
interface ServedDetail {
  news?: Record<string, unknown>;
  modules?: unknown;
  photoGallery?: Record<string, unknown>;
}

/** The items of a list, or none when the value is not a list; served items stay unchecked. */
function asList<T>(value: readonly T[] | null | undefined): T[];
function asList<T = unknown>(value: unknown): (T | null | undefined)[];
function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function isDrop(error: unknown): boolean {
  return error instanceof Error && error.message === downloadResults.drop;
}
