import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { readList, readRecord } from './answer-reader';
import { AppConfig } from './app-config';

export const CONFIG_FILE = 'assets/config/configure.json';

/** Reads the shipped configuration once at start-up, hands out chart colours and keeps the window size. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly httpClient = inject(HttpClient);
  private readonly platform = inject(Platform);
  private readonly window = inject(DOCUMENT).defaultView;

  config: AppConfig = {};
  resourcePath: string | undefined;
  deviceWidth = 0;
  deviceHeight = 0;

  constructor() {
    void this.platform.ready().then(async () => {
      this.deviceHeight = this.platform.height();
      this.deviceWidth = await this.calculateDeviceWidth(this.platform.width());
      this.window?.addEventListener('resize', () => void this.onResize());
    });
  }

  /**
   * Resolves true when the file names a server, false when it names none; rejects when the file
   * cannot be read or is not a configuration record, so that start-up never goes on with an empty one.
   */
  async configure(): Promise<boolean> {
    const read = readRecord<AppConfig>(await firstValueFrom(this.httpClient.get<unknown>(CONFIG_FILE)));
    if (!read) throw new Error('The configuration file holds no configuration record');
    this.config = read;
    // A server address that is not a text names no server.
    const webServer = typeof read.webServer === 'string' ? read.webServer : '';
    if (!webServer) return false;
    this.resourcePath = webServer.substring(0, webServer.length - 4) + 'resources/';
    console.log('Resource path : ' + this.resourcePath);
    return true;
  }

  /** Past the end of the list the first colour again (no wrap-around). */
  getChartColor(position: number): string {
    const colors = readList<string>(this.config.defaultColors);
    return position < colors.length ? colors[position] : colors[0];
  }

  /** The one place through which the width is set. */
  async calculateDeviceWidth(width: number): Promise<number> {
    console.log('Size changed : ' + width);
    return width;
  }

  private async onResize(): Promise<void> {
    if (!this.window) return;
    this.deviceHeight = this.window.innerHeight;
    this.deviceWidth = await this.calculateDeviceWidth(this.window.innerWidth);
  }
}
