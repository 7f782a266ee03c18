import { Injectable } from '@angular/core';

import type { PushTrackingRecord } from '../interfaces/records';

/** Client of the tracking service. */
@Injectable({ providedIn: 'root' })
export class VyrTrackingEngineService {
  addPushTracking(_record: PushTrackingRecord): void {
    return;
  }
}
