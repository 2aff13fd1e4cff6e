import { Capacitor } from '@capacitor/core';

/** What the server is told about the device a sign-in comes from. */
export interface DeviceFacts {
  model: string;
  osVersion: string;
  platform: string;
  uuid: string;
}

/** A browser has no device facts of its own: the server gets fixed stand-ins. */
export const BROWSER_DEVICE_FACTS: Readonly<DeviceFacts> = {
  model: 'Browser',
  osVersion: '0.0',
  platform: 'Web',
  uuid: '0',
};

/** Reads the facts of the device the app runs on; rejects when the device will not tell. */
export async function readDeviceFacts(native = Capacitor.isNativePlatform()): Promise<DeviceFacts> {
  if (!native) return { ...BROWSER_DEVICE_FACTS };
  const { Device } = await import('@capacitor/device');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return { model: info.model, osVersion: info.osVersion, platform: info.platform, uuid: id.identifier };
}
