import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, from } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PlatformWrapper } from '../../native/platform.wrapper';
import { CurrentPosition, GeolocationService, isForeseenPositionFailure, positionFailureText } from './geolocation.service';
import type { UserInfo } from './user-info';
import { UiControllersService } from '../ui/ui-controllers.service';
import { RemoteHttpService } from '../remote/remote-http.service';
import { requestClientIp } from '../clients/client-ip';

/** The device target record sent to the services. */
export interface DeviceInfo {
  TargetName: string;
  TargetId: number;
  ResolutionKey: number;
}

/** The public IP as the IP-echo service answers it. */
export interface ClientAddressIp {
  ip: string;
}

const androidTarget = (): DeviceInfo => ({ TargetName: 'Android', TargetId: 3, ResolutionKey: 240 });
const iosTarget = (): DeviceInfo => ({ TargetName: 'iOS_iPhone', TargetId: 5, ResolutionKey: 160 });

/** Values of the current run that many parts read: user record, country, position, IP, device. */
@Injectable({ providedIn: 'root' })
export class GlobalvarsService {
  private readonly ui = inject(UiControllersService);
  private readonly geolocation = inject(GeolocationService);
  // The HTTP client is reached only when the IP lookup starts, so creating this service needs none.
  private readonly injector = inject(Injector);
  private readonly platformReady = inject(Platform);
  private readonly platform = inject(PlatformWrapper);

  readonly clientInfo = new BehaviorSubject<UserInfo | null>(null);
  readonly countryKey = new BehaviorSubject<string | null>(null);
  readonly geolocationClient = new BehaviorSubject<CurrentPosition | null>(null);
  readonly clientAddressIp = new BehaviorSubject<ClientAddressIp | null>(null);
  /** Listeners get the current value at once; the banner waits for a non-null one. */
  readonly deviceInfo = new BehaviorSubject<DeviceInfo | null>(null);
  readonly infoTrackingSourceId = new BehaviorSubject<number | null>(null);

  /** Mode picked on the interaction checker's mode page: "drugInteraction" or "mealInteraction". */
  interactionType?: string;

  getClientInfoValue(): UserInfo | null {
    return this.clientInfo.value;
  }

  /** Keeps the record itself, so later field changes by its owner are seen by every reader. */
  setClientInfo(info: UserInfo): void {
    this.clientInfo.next(info);
  }

  getCountryKey(): string | undefined {
    return this.countryKey.value || undefined;
  }

  getGeolocationClient(): CurrentPosition | null {
    return this.geolocationClient.value;
  }

  setGeolocationClient(position: CurrentPosition): void {
    this.geolocationClient.next(position);
  }

  getClientAddressIp(): ClientAddressIp | null {
    return this.clientAddressIp.value;
  }

  setClientAddressIp(record: ClientAddressIp): void {
    this.clientAddressIp.next(record);
  }

  /** The stored record, or a fresh default one (not stored) while none is set. */
  getDeviceInfo(): DeviceInfo {
    return this.deviceInfo.value ?? androidTarget();
  }

  getInfoTrackingSource(): number | null {
    return this.infoTrackingSourceId.value;
  }

  /** Fills the state once at start; ends in every case, whatever fails on the way. */
  async initialize(): Promise<void> {
    // Without animations: on a slow phone they keep the first page off the screen for up to a second.
    await this.ui.showLoader(false).catch(() => false);
    const app = environment.applicationInfo;
    if (app.availableCountries.length === 0) this.countryKey.next(app.countryKey);
    this.startIpLookup();
    try {
      this.setGeolocationClient(await this.geolocation.getClientCurrentPosition());
    } catch (reason) {
      // A refusal, location off or no fix in time is an outcome, not a fault of the app.
      const log = isForeseenPositionFailure(reason) ? console.info : console.error;
      log('getClientCurrentPosition', positionFailureText(reason));
    }
    void this.ui.hideLoader().catch(() => false);
    await this.loadDeviceInfo();
  }

  /** Sets the source number before the device record, so device listeners already find it. */
  async loadDeviceInfo(): Promise<void> {
    await this.platformReady.ready();
    switch (this.platform.platform()) {
      case 'android':
        this.infoTrackingSourceId.next(2);
        this.deviceInfo.next(androidTarget());
        break;
      case 'ios':
        this.infoTrackingSourceId.next(3);
        this.deviceInfo.next(iosTarget());
        break;
      default:
        this.infoTrackingSourceId.next(1);
        this.deviceInfo.next(androidTarget());
    }
  }

  private startIpLookup(): void {
    try {
      from(requestClientIp(this.injector.get(RemoteHttpService))).subscribe({
        next: (record) => this.setClientAddressIp(record),
        error: (err: unknown) => console.error('getIpClient failed', statusOf(err)),
      });
    } catch (err) {
      console.error('getIpClient failed', statusOf(err));
    }
  }
}

/** The HTTP status of a failure, never its address or body. */
function statusOf(err: unknown): string {
  const status = (err as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? `status ${status}` : 'no answer';
}
