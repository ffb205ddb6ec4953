import { Injectable } from '@angular/core';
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
}
