import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where a downloaded file is kept: the app's documents or data directory, or no folder. */
export type DownloadDirectory = 'documents' | 'data';

export interface DownloadRequest {
  url: string;
  /** The file name (or path) inside the directory. */
  path: string;
  directory?: DownloadDirectory;
}

/** The kept file: where it lies and an address the app can open it from. */
export interface DownloadedFile {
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
    const answer = await fetch(request.url);
    if (!answer.ok) {
      throw new Error(`download failed with status ${answer.status}`);
    }
    const blob = await answer.blob();
    await Filesystem.writeFile({
      path: request.path,
      data: await toBase64(blob),
      directory: request.directory ? DIRECTORIES[request.directory] : undefined,
      recursive: true,
    });
    return { path: request.path, directory: request.directory, uri: URL.createObjectURL(blob) };
  }
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Recording fake for tests: answers a local address per request, or fails once when told. */
export class FakeFileDownload extends FileDownload {
  readonly requests: DownloadRequest[] = [];
  failNext: unknown = null;

  async download(request: DownloadRequest): Promise<DownloadedFile> {
    this.requests.push(request);
    if (this.failNext !== null) {
      const reason = this.failNext;
      this.failNext = null;
      throw reason;
    }
    const folder = request.directory ? `${request.directory}/` : '';
    return {
      path: request.path,
      directory: request.directory,
      uri: `file:///${folder}${request.path}`,
    };
  }
}
