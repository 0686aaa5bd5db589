import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64, FakeFileSystem } from '../file-system/file-system';

/** Downloads an address into a file of a folder of the app's data directory. */
export abstract class FolderDownload {
  /**
   * Saves the answer of `url` as `folder`/`name`; answers the file's path. Fails on a network
   * error and on an answer outside 2xx, storing nothing then.
   */
  abstract download(url: string, folder: string, name: string): Promise<string>;
}

/** The native HTTP client on the phone; in the browser a fetch written through Filesystem. */
@Injectable()
export class CapacitorFolderDownload extends FolderDownload {
  async download(url: string, folder: string, name: string): Promise<string> {
    const path = `${folder}/${name}`;
    if (Capacitor.isNativePlatform()) {
      await Filesystem.downloadFile({ url, path, directory: Directory.Data });
      return path;
    }
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    const data = await blobToBase64(await response.blob());
    await Filesystem.writeFile({ path, data, directory: Directory.Data });
    return path;
  }
}

/**
 * Fake for tests: writes into a `FakeFileSystem`, fails the addresses in `failing`, and holds the
 * addresses in `held` until `release` is called for them.
 */
export class FakeFolderDownload extends FolderDownload {
  readonly requested: string[] = [];
  readonly failing = new Set<string>();
  private readonly gates = new Map<string, { open: Promise<void>; release: () => void }>();

  constructor(private readonly fileSystem: FakeFileSystem) {
    super();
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

  async download(url: string, folder: string, name: string): Promise<string> {
    this.requested.push(url);
    await this.gates.get(url)?.open;
    if (this.failing.has(url)) {
      throw new Error(`HTTP 500 for ${url}`);
    }
    if (!this.fileSystem.folders.has(folder)) {
      throw new Error(`No folder ${folder}`);
    }
    const path = `${folder}/${name}`;
    this.fileSystem.files.set(path, url);
    return path;
  }
}
