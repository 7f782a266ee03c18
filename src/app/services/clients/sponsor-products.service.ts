import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, catchError, defer, map, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { errorJsonText } from './remote-error-text';
import { id, listOf, record, text } from '../remote/answer-shape';
import { StaticFileFetcher } from '../remote/static-file';

/** An entry of the sponsor product list file. */
export interface SponsorProduct {
  Brand: string;
  CategoryId: number;
  DivisionId: number;
  PharmaForm: string;
  PharmaFormId: number;
  ProductId: number;
}

/** Each product is offered by name and sent back with its four ids. */
const PRODUCT_LIST = listOf(
  record({ Brand: text, PharmaForm: text, CategoryId: id, DivisionId: id, PharmaFormId: id, ProductId: id }),
);

/** The sponsor product list, fetched from the maker's host and cached for the run. */
@Injectable({ providedIn: 'root' })
export class SponsorProductsService {
  private readonly files = new StaticFileFetcher();
  private readonly location = environment.sponsorProducts;

  readonly baseUrl = `${this.location.protocol}://${this.location.server}/${this.location.pathName}/`;
  readonly fileName = this.location.json;

  /** The cached list; only the representative-request page writes it. */
  withoutProductShotresult = new BehaviorSubject<SponsorProduct[] | null>(null);

  /**
   * Yields the parsed list on 2xx, nothing (undefined) on any other status; fails with the
   * error's JSON text on a transport failure or a body that is not JSON or not a product list. Stores nothing.
   */
  getJsonData(): Observable<SponsorProduct[] | undefined> {
    return defer(() => this.files.getJson<SponsorProduct[]>(this.location, this.fileName, PRODUCT_LIST)).pipe(
      map((answer) => (answer.status >= 200 && answer.status <= 299 ? answer.content : undefined)),
      catchError((e: unknown) => throwError(() => errorJsonText(e))),
    );
  }

  getProductswithoutProductShot(): SponsorProduct[] | null {
    return this.withoutProductShotresult.value;
  }
}
