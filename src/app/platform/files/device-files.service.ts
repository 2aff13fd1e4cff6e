import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's cache directory on the device: downloads with request headers, and removal of a cached file. */
@Injectable({ providedIn: 'root' })
export class DeviceFilesService {
  async deleteCached(fileName: string): Promise<void> {
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache });
  }

  /** Downloads the url into the cache under fileName; resolves the local path, or undefined when none came back. */
  async downloadToCache(url: string, fileName: string, headers: Record<string, string>): Promise<string | undefined> {
    const result = await Filesystem.downloadFile({ url, path: fileName, directory: Directory.Cache, headers });
    return result.path || undefined;
  }
}
