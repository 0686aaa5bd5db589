import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FakeFileSystem } from '../file-system/file-system';

/** Where a downloaded file is kept: the app's documents or data directory, or no folder. */
export type DownloadDirectory = 'documents' | 'data';

interface DownloadRequest {
  url: string;
  /** The file name (or path) inside the directory, or inside `folder` when given. */
  path: string;
  directory?: DownloadDirectory;
  /** A folder of the directory to save into; it is not created. */
  folder?: string;
  /** Aborting it stops the transfer itself, not only the keeping of its file. */
  signal?: AbortSignal;
}

/** The kept file: where it lies and an address the app can open it from. */
export interface DownloadedFile {
  /** Inside the directory, the folder included. */
  path: string;
  directory?: DownloadDirectory;
  /** A local address the document viewer can show. */
  uri: string;
}

/** The native download client: fetches an address into the app's files. */
export abstract class FileDownload {
  /** Rejects when the address cannot be fetched (a non-2xx answer included) or the file not kept. */
  abstract download(request: DownloadRequest): Promise<DownloadedFile>;
}

const DIRECTORIES: Record<DownloadDirectory, Directory> = {
  documents: Directory.Documents,
  data: Directory.Data,
};

/**
 * Web form: fetch, keep the file through the Filesystem plugin (IndexedDB in a browser) and answer
 * an object address of the same bytes, which a browser window can show.
 */
@Injectable()
export class WebFileDownload extends FileDownload {
  async download(request: DownloadRequest): Promise<DownloadedFile> {
    const answer = await fetch(request.url, { signal: request.signal });
    if (!answer.ok) {
      throw new Error(`download failed with status ${answer.status}`);
    }
    const blob = await answer.blob();
    const path = filePath(request);
    await Filesystem.writeFile({
      path,
      data: await toBase64(blob),
      directory: request.directory ? DIRECTORIES[request.directory] : undefined,
      recursive: true,
    });
    // Made on first read only: offline images never read it, and each object address holds its
    // bytes in memory until the page goes.
    let uri: string | undefined;
    return {
      path,
      directory: request.directory,
      get uri() {
        return (uri ??= URL.createObjectURL(blob));
      },
    };
  }
}

/** The file's path inside its directory. */
export function filePath(request: DownloadRequest): string {
  return request.folder ? `${request.folder}/${request.path}` : request.path;
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Recording fake for tests: answers a local address per request, or fails once when told; fails
 * the addresses in `failing`; holds an address until `release`; and, given a fake file system,
 * keeps the downloaded files there (a missing folder fails, as on the phone).
 */
export class FakeFileDownload extends FileDownload {
  readonly requests: DownloadRequest[] = [];
  failNext: unknown = null;
  readonly failing = new Set<string>();
  private readonly gates = new Map<string, { open: Promise<void>; release: () => void }>();

  constructor(private readonly fileSystem?: FakeFileSystem) {
    super();
  }

  /** The addresses asked for, in order. */
  get requested(): string[] {
    return this.requests.map((request) => request.url);
  }

  /** Holds every later download of `url` until `release(url)`. */
  hold(url: string): void {
    let release!: () => void;
    const open = new Promise<void>((resolve) => (release = resolve));
    this.gates.set(url, { open, release });
  }

  release(url: string): void {
    this.gates.get(url)?.release();
    this.gates.delete(url);
  }

  async download(request: DownloadRequest): Promise<DownloadedFile> {
    this.requests.push(request);
    await this.gates.get(request.url)?.open;
    if (this.failNext !== null) {
      const reason = this.failNext;
      this.failNext = null;
      throw reason;
    }
    if (this.failing.has(request.url)) {
      throw new Error(`download failed with status 500`);
    }
    const path = filePath(request);
    if (this.fileSystem) {
      if (request.folder && !this.fileSystem.folders.has(request.folder)) {
        throw new Error(`No folder ${request.folder}`);
      }
      this.fileSystem.files.set(path, request.url);
    }
    const folder = request.directory ? `${request.directory}/` : '';
    return { path, directory: request.directory, uri: `file:///${folder}${path}` };
  }
}
