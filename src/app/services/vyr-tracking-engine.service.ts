import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import type { ClientAddressIp } from './globalvars.service';

@Injectable({ providedIn: 'root' })
export class VyrTrackingEngineService {
  getIpClient(): Observable<ClientAddressIp> {
    return throwError(() => new Error('not available'));
  }
}
