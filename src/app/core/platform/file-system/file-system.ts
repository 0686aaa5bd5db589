import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's private data directory: folders made and removed in it, saved files shown. */
export abstract class FileSystem {
  /** The name of the data directory the paths below are rooted in. */
  abstract dataDirectory(): string;
  /** Creates one folder (not recursively); fails when it exists already. */
  abstract makeDir(folder: string): Promise<void>;
  /** Removes a folder with everything in it; fails when it does not exist. */
  abstract removeDir(folder: string): Promise<void>;
  /** Removes one file; fails when it does not exist. */
  abstract removeFile(path: string): Promise<void>;
  /** An address the web view can show for a saved file. */
  abstract shownAddress(path: string): Promise<string>;
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  svg: 'image/svg+xml',
};

/** The content type a saved file is shown with, from its extension. */
function fileContentType(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return IMAGE_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * Capacitor Filesystem in its Data directory. The browser form keeps files in IndexedDB, which
 * no address can point into, so a saved file is shown there as a data address (it survives a
 * reload with the stored lists that carry it).
 */
@Injectable()
export class CapacitorFileSystem extends FileSystem {
  dataDirectory(): string {
    return Directory.Data;
  }

  async makeDir(folder: string): Promise<void> {
    await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: false });
  }

  async removeDir(folder: string): Promise<void> {
    await Filesystem.rmdir({ path: folder, directory: Directory.Data, recursive: true });
  }

  async removeFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Data });
  }

  async shownAddress(path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
      return Capacitor.convertFileSrc(uri);
    }
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    return `data:${fileContentType(path)};base64,${base64}`;
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Fake for tests: folders and files in memory (shared with the fake download), failures on
 * demand, every call recorded.
 */
export class FakeFileSystem extends FileSystem {
  readonly folders = new Set<string>();
  /** Saved files by path, with what was downloaded into them. */
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  failMakeDir = false;
  failShownAddress = false;

  dataDirectory(): string {
    return 'DATA';
  }

  async makeDir(folder: string): Promise<void> {
    this.calls.push(`makeDir ${folder}`);
    if (this.failMakeDir || this.folders.has(folder)) {
      throw new Error(`Directory exists: ${folder}`);
    }
    this.folders.add(folder);
  }

  async removeDir(folder: string): Promise<void> {
    this.calls.push(`removeDir ${folder}`);
    if (!this.folders.has(folder)) {
      throw new Error(`Folder does not exist: ${folder}`);
    }
    this.folders.delete(folder);
    for (const path of [...this.files.keys()]) {
      if (path.startsWith(folder + '/')) {
        this.files.delete(path);
      }
    }
  }

  async removeFile(path: string): Promise<void> {
    this.calls.push(`removeFile ${path}`);
    if (!this.files.delete(path)) {
      throw new Error(`No file at ${path}`);
    }
  }

  async shownAddress(path: string): Promise<string> {
    if (this.failShownAddress || !this.files.has(path)) {
      throw new Error(`No file at ${path}`);
    }
    return `local://${path}`;
  }
}
