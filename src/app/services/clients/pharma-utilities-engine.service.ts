import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ProductShotRecord, WebMethodResult } from '../../interfaces/records';
import { GlobalvarsService } from '../state/globalvars.service';
import { listOf, record, resultOf, text } from '../remote/answer-shape';
import { RemoteHttpService } from '../remote/remote-http.service';
import { serviceBase, webMethodAddress } from '../remote/service-address';

const SHOTS = resultOf('getProductShots', listOf(record({ BaseURL: text, ProductShot: text })));

/** Client of the pharma utilities service: the pictures of one product. */
@Injectable({ providedIn: 'root' })
export class PharmaUtilitiesEngineService {
  private readonly remote = inject(RemoteHttpService);
  private readonly globals = inject(GlobalvarsService);
  private readonly base = serviceBase(environment.restPharmaUtilities);

  getProductShots(
    divisionId: number,
    categoryId: number,
    productId: number,
    pharmaFormId: number,
  ): Observable<WebMethodResult<'getProductShots', ProductShotRecord[]>> {
    return this.remote.get(
      'getProductShots',
      webMethodAddress(this.base, 'getProductShots', [
        ['code', this.globals.getClientInfoValue()?.codeString ?? ''],
        ['editionId', environment.applicationInfo.editionId],
        ['divisionId', divisionId],
        ['categoryId', categoryId],
        ['productId', productId],
        ['pharmaFormId', pharmaFormId],
        ['resolutionKey', this.globals.getDeviceInfo().ResolutionKey],
      ]),
      SHOTS,
    );
  }
}
