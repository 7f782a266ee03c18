import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type {
  ClientIpRecord,
  InfoTrackingRecord,
  PushTrackingRecord,
  TrackingActivityRecord,
} from '../../interfaces/records';
import { GlobalvarsService } from '../state/globalvars.service';
import { RemoteHttpService } from '../remote/remote-http.service';
import { serviceBase } from '../remote/service-address';
import { requestClientIp } from './client-ip';
import {
  type InfoTrackingValues,
  type TrackingActivityValues,
  type TrackingContext,
  infoTrackingRecord,
  pushTrackingRecord,
  trackingActivityRecord,
} from '../remote/tracking-records';

/** Usage tracking with the maker's tracking service, and the public-IP lookup. */
@Injectable({ providedIn: 'root' })
export class VyrTrackingEngineService {
  private readonly remote = inject(RemoteHttpService);
  private readonly globals = inject(GlobalvarsService);
  private readonly base = serviceBase(environment.restVYRTracking);

  addInfoTracking(record: InfoTrackingRecord): void {
    this.remote.fireAndForget('addInfoTracking', this.base + 'addInfoTracking', record);
  }

  addVYRTrackingActivity(record: TrackingActivityRecord): void {
    this.remote.fireAndForget('addVYRTrackingActivity', this.base + 'addVYRTrackingActivity', record);
  }

  addPushTracking(record: PushTrackingRecord): void {
    this.remote.fireAndForget('addPushTracking', this.base + 'addPushTracking', record);
  }

  /** The public IP of the device; the caller keeps the answer. */
  getIpClient(): Observable<ClientIpRecord> {
    return requestClientIp(this.remote);
  }

  /** An `InfoTrackingRecord` from the current client code, position, IP and source. */
  buildInfoTrackingRecord(values: InfoTrackingValues, emptyIpWhenMissing = false): InfoTrackingRecord {
    return infoTrackingRecord(this.context(), values, emptyIpWhenMissing);
  }

  /** A `TrackingActivityRecord` for one opened monograph section. */
  buildTrackingActivityRecord(values: TrackingActivityValues): TrackingActivityRecord {
    return trackingActivityRecord(this.context(), values);
  }

  /** A `PushTrackingRecord` for one push message and status. */
  buildPushTrackingRecord(pushNotificationId: number | string, pushStatusId: number): PushTrackingRecord {
    return pushTrackingRecord(this.context(), pushNotificationId, pushStatusId);
  }


  private context(): TrackingContext {
    const position = this.globals.getGeolocationClient();
    return {
      code: this.globals.getClientInfoValue()?.codeString ?? '',
      position: position ? { latitude: position.latitude, longitude: position.longitude } : null,
      ip: this.globals.getClientAddressIp()?.ip ?? null,
      sourceId: this.globals.getInfoTrackingSource() ?? 1,
      now: Date.now(),
    };
  }
}
