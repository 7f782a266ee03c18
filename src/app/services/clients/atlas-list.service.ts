import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, tap } from 'rxjs';

import { JsonHttp } from '../remote/json-http';

export const ATLAS_FILE = '/assets/data/atlasList.json';

/** One picture of the image atlas; the app carries its thumbnail and two renditions. */
export interface AtlasEntry {
  Title: string;
  Description: string;
  FileName: string;
  LogoPath: string;
  BasePath: string;
  Link: string;
}

/** The atlas index, a local data file read once and kept for the app's life. */
@Injectable({ providedIn: 'root' })
export class AtlasListService {
  private readonly http = inject(JsonHttp);

  atlasListResult = new BehaviorSubject<AtlasEntry[]>([]);

  /** Reads the file, keeps its list and yields it once; a failed read reaches the caller. */
  getJsonData(): Observable<AtlasEntry[]> {
    return this.http.get<{ AtlasList: AtlasEntry[] }>(ATLAS_FILE).pipe(
      map((file) => file.AtlasList),
      tap((list) => this.atlasListResult.next(list)),
    );
  }

  getAtlasList(): BehaviorSubject<AtlasEntry[]> {
    return this.atlasListResult;
  }
}
