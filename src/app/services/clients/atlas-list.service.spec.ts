import { TestBed } from '@angular/core/testing';

import { AtlasEntry, AtlasListService } from './atlas-list.service';
import { HttpTestingController, provideHttpTesting } from '../../../testing/http-testing-controller';

const ENTRY: AtlasEntry = {
  Title: 'Tipos de dolor',
  Description: 'Atlas - Tipos de dolor',
  FileName: 'tipos_de_dolor.png',
  LogoPath: '/assets/images/Contenido_Editorial/atlas/tipos_de_dolor.png',
  BasePath: '/assets/images/Contenido_Editorial/atlas/',
  Link: 'https://servicios.vyr-maker.invalid/atlas/tipos_de_dolor.png',
};

describe('AtlasListService', () => {
  let http: HttpTestingController;
  let service: AtlasListService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AtlasListService);
  });

  afterEach(() => http.verify());

  it('holds an empty list until the file is read, then its AtlasList', () => {
    const holder = service.getAtlasList();
    expect(holder.value).toEqual([]);
    const yielded: AtlasEntry[][] = [];
    let completed = false;
    service.getJsonData().subscribe({ next: (l) => yielded.push(l), complete: () => (completed = true) });
    const req = http.expectOne('/assets/data/atlasList.json');
    expect(req.request.method).toBe('GET');
    req.flush({ AtlasList: [ENTRY] });
    expect(yielded).toEqual([[ENTRY]]);
    expect(completed).toBe(true);
    expect(service.getAtlasList()).toBe(holder);
    expect(holder.value).toEqual([ENTRY]);
  });

  it('a failed read reaches the caller and leaves the holder empty', () => {
    let failed = false;
    service.getJsonData().subscribe({ error: () => (failed = true) });
    http.expectOne('/assets/data/atlasList.json').flush('gone', { status: 404, statusText: 'Not Found' });
    expect(failed).toBe(true);
    expect(service.getAtlasList().value).toEqual([]);
  });
});
