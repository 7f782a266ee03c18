import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, tap } from 'rxjs';

import { JsonHttp } from '../remote/json-http';

export interface ValidationMessage {
  type: string;
  message: string;
}

/** The message groups of the profile form. */
export interface ProfileValidationMessages {
  name: ValidationMessage[];
  professionalLicense: ValidationMessage[];
  select: ValidationMessage[];
  phone: ValidationMessage[];
}

export interface ValidationMessages {
  profile: ProfileValidationMessages;
}

export const VALIDATION_MESSAGES_PATH = '/assets/data/errorMessages.json';

/** The app's own validation messages, read once per run and kept. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(JsonHttp);

  readonly validationMessagesResult = new BehaviorSubject<ValidationMessages | null>(null);

  /** Reads the file again on every call; a failure reaches the caller unchanged. */
  getValidationMessageRequest(): Observable<ValidationMessages> {
    return this.http.get<{ validationMessages: ValidationMessages }>(VALIDATION_MESSAGES_PATH).pipe(
      map((file) => file.validationMessages),
      tap((messages) => this.validationMessagesResult.next(messages)),
    );
  }

  getValidationMessage(): BehaviorSubject<ValidationMessages | null> {
    return this.validationMessagesResult;
  }
}
