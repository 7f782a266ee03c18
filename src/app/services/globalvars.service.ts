import { Injectable } from '@angular/core';

export interface ClientInfo {
  email: string;
  codeString: string;
  prefijo?: string;
  clientID?: number;
}

/** App-wide state. */
@Injectable({ providedIn: 'root' })
export class GlobalvarsService {
  getClientInfoValue(): ClientInfo | null {
    return null;
  }

  getCountryKey(): string | undefined {
    return undefined;
  }
}
