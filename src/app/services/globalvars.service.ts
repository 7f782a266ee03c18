import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class GlobalvarsService {
  getClientInfoValue(): { email: string; codeString: string; prefijo: string; clientID: number } | null {
    return null;
  }
  setClientInfo(_clientInfo: { email: string; codeString: string; prefijo: string; clientID: number }): void {
    return;
  }
  getCountryKey(): string | undefined {
    return undefined;
  }
  getDeviceInfo(): { TargetName: string; TargetId: number; ResolutionKey: number } {
    return { TargetName: 'Android', TargetId: 3, ResolutionKey: 240 };
  }
}
