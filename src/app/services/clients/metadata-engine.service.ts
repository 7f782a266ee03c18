import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ScientificArticle, WebMethodResult } from '../../interfaces/records';
import { GlobalvarsService } from '../state/globalvars.service';
import { listOf, record, resultOf, text } from '../remote/answer-shape';
import { RemoteHttpService } from '../remote/remote-http.service';
import { serviceBase, webMethodAddress } from '../remote/service-address';

// Every row is an article the page lists and opens; a missing list reads as no articles.
const ARTICLES = resultOf('getScientificArticles', listOf(record({ Title: text, URL: text, Linkpubmed: text })));

/** Client of the metadata service: PubMed articles for the literature search text. */
@Injectable({ providedIn: 'root' })
export class MetadataEngineService {
  private readonly remote = inject(RemoteHttpService);
  private readonly globals = inject(GlobalvarsService);
  private readonly base = serviceBase(environment.restMetadata);

  searchText?: string;
  scientificArticleResult = new BehaviorSubject<ScientificArticle[] | null>(null);
  readonly scientificArticle$ = this.scientificArticleResult.asObservable();

  /** At most ten articles for `searchText`; the caller stores the list. */
  getScientificArticlesRequest(): Observable<WebMethodResult<'getScientificArticles', ScientificArticle[]>> {
    return this.remote.get(
      'getScientificArticles',
      webMethodAddress(this.base, 'getScientificArticles', [
        ['code', this.globals.getClientInfoValue()?.codeString ?? ''],
        ['searchText', this.searchText ?? ''],
        ['retMax', '10'],
      ]),
      ARTICLES,
    );
  }

  getScientificArticle(): ScientificArticle[] | null {
    return this.scientificArticleResult.value;
  }
}
