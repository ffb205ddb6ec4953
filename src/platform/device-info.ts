import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  /** The name of the operating system ("android", "ios", "windows", "mac"...); "web" when unknown. */
  async operatingSystem(): Promise<string> {
    try {
      const info = await Device.getInfo();
      return info.operatingSystem || 'web';
    } catch {
      return 'web';
    }
  }

  /** The phone's language ("ar", "en"...); in a browser, its first preferred language. Empty when unknown. */
  async languageCode(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return navigator.languages?.[0] ?? navigator.language ?? '';
    try {
      return (await Device.getLanguageCode()).value || '';
    } catch {
      return '';
    }
  }
}
