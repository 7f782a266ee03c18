import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ClientIpRecord } from '../../interfaces/records';
import { RemoteHttpService } from '../remote/remote-http.service';

/** The device's public IP from the echo service. App state and tracking both ask it, so it depends on neither. */
export function requestClientIp(remote: RemoteHttpService): Observable<ClientIpRecord> {
  return remote.get<ClientIpRecord>('getIpClient', `${environment.ipEchoURL}?format=json`);
}
