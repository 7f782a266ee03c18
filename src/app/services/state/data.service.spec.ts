import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';

import { DataService, VALIDATION_MESSAGES_PATH } from './data.service';
import { HttpTestingController, provideHttpTesting } from '../../../testing/http-testing-controller';

describe('DataService', () => {
  let service: DataService;
  let http: HttpTestingController;
  const file = JSON.parse(readFileSync('src/assets/data/errorMessages.json', 'utf8'));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpTesting()] });
    service = TestBed.inject(DataService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('keeps the validationMessages member of the file and yields it', () => {
    const seen: unknown[] = [];
    service.getValidationMessageRequest().subscribe((m) => seen.push(m));
    const req = http.expectOne(VALIDATION_MESSAGES_PATH);
    expect(req.request.method).toBe('GET');
    req.flush(file);
    expect(seen).toEqual([file.validationMessages]);
    expect(service.getValidationMessage()).toBe(service.validationMessagesResult);
    expect(service.getValidationMessage().getValue()).toEqual(file.validationMessages);
  });

  it('reads the file again on every call', () => {
    service.getValidationMessageRequest().subscribe();
    http.expectOne(VALIDATION_MESSAGES_PATH).flush(file);
    service.getValidationMessageRequest().subscribe();
    http.expectOne(VALIDATION_MESSAGES_PATH).flush(file);
  });

  it('a failed read reaches the caller and leaves the holder null', () => {
    let failed = false;
    service.getValidationMessageRequest().subscribe({ error: () => (failed = true) });
    http.expectOne(VALIDATION_MESSAGES_PATH).flush('missing', { status: 404, statusText: 'Not Found' });
    expect(failed).toBe(true);
    expect(service.getValidationMessage().getValue()).toBeNull();
  });
});

describe('errorMessages.json', () => {
  const profile = JSON.parse(readFileSync('src/assets/data/errorMessages.json', 'utf8')).validationMessages.profile;

  it.each([
    ['name', 'pattern', 'debe contener al menos 3 letras (no se permiten números).'],
    ['professionalLicense', 'minlength', 'debe tener al menos 5 caracteres de longitud.'],
    ['professionalLicense', 'maxlength', 'no puede tener más de 15 caracteres de longitud.'],
    ['professionalLicense', 'pattern', ' puede contener números y letras. Caracteres especiales permitidos: guion.'],
    ['select', 'required', 'es un dato requerido.'],
    ['phone', 'minlength', 'debe tener al menos 7 caracteres de longitud.'],
    ['phone', 'maxlength', 'no puede tener más de 10 caracteres de longitud.'],
    ['phone', 'pattern', 'solo permite números.'],
  ])('%s / %s reads exactly %j', (group, type, message) => {
    expect(profile[group]).toContainEqual({ type, message });
  });

  it('holds the four groups with their entries in file order and nothing else', () => {
    expect(Object.keys(profile)).toEqual(['name', 'professionalLicense', 'select', 'phone']);
    expect(profile.professionalLicense.map((e: { type: string }) => e.type)).toEqual(['minlength', 'maxlength', 'pattern']);
    expect(profile.phone.map((e: { type: string }) => e.type)).toEqual(['minlength', 'maxlength', 'pattern']);
    expect([profile.name.length, profile.select.length]).toEqual([1, 1]);
  });
});
