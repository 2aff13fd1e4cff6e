import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const port = Number(process.env['E2E_PORT'] ?? 4310);
const appDir = process.env['APP_DIR'] ?? 'dist/app';

// The device-vault test build (ng build --configuration device-test) runs the device vault in the browser. Its
// specs run only there, on a second server; without that build the project is left out.
const devicePort = Number(process.env['DEVICE_E2E_PORT'] ?? port + 10);
const deviceAppDir = process.env['DEVICE_APP_DIR'] ?? 'dist/app-device';
const deviceSpecs = /\/(vault|vault-[\w-]+|pin-dialog|sso)\.spec\.ts$/;
const withDevice = existsSync(join(deviceAppDir, 'index.html'));
const server = (p: number, dir: string) => ({
  command: `node sample-server/server.mjs --port ${p} --app ${dir} --test`,
  url: `http://localhost:${p}/`,
  reuseExistingServer: false,
  stdout: 'ignore' as const,
});

export default defineConfig({
  testDir: 'e2e',
  // A budget per test, not a timing: the longest journeys need more than 30 s on a machine running twice as many
  // browsers as it has cores.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  // On CI a test that fails once runs once more and is reported as flaky, so a rare timing fault of a busy
  // machine does not stop a landing; a real fault fails both runs.
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: deviceSpecs, use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'tablet', testIgnore: deviceSpecs, use: { viewport: { width: 768, height: 1024 }, hasTouch: true } },
    ...(withDevice
      ? [
          {
            name: 'device',
            testMatch: deviceSpecs,
            use: { baseURL: `http://localhost:${devicePort}`, viewport: { width: 390, height: 844 }, hasTouch: true },
          },
        ]
      : []),
  ],
  webServer: withDevice ? [server(port, appDir), server(devicePort, deviceAppDir)] : server(port, appDir),
});
