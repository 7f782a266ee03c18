import { Injectable } from '@angular/core';

import type { TrackingActivityRecord } from '../interfaces/records';

@Injectable({ providedIn: 'root' })
export class VyrTrackingEngineService {
  addVYRTrackingActivity(_record: TrackingActivityRecord): void {
    // provisional
  }
}
