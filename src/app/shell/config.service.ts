import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from './app-config';

export const CONFIG_FILE = 'assets/config/configure.json';

/** Reads the shipped configuration once at start-up and keeps the window size. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly httpClient = inject(HttpClient);

  config: AppConfig = {};
  resourcePath: string | undefined;
  deviceWidth = 0;
  deviceHeight = 0;

  /**
   * Resolves true when the file names a server, false when it names none; rejects when the file
   * cannot be read or parsed, so that start-up never goes on with an empty configuration.
   */
  async configure(): Promise<boolean> {
    this.config = await firstValueFrom(this.httpClient.get<AppConfig>(CONFIG_FILE));
    const webServer = this.config.webServer;
    if (!webServer) return false;
    this.resourcePath = webServer.substring(0, webServer.length - 4) + 'resources/';
    console.log('Resource path : ' + this.resourcePath);
    return true;
  }

  getChartColor(position: number): string {
    const colors = this.config.defaultColors ?? [];
    return position < colors.length ? colors[position] : colors[0];
  }

  async calculateDeviceWidth(width: number): Promise<number> {
    console.log('Size changed : ' + width);
    return width;
  }
}
