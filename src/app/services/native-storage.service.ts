import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class NativeStorageService {
  userInfo = { email: '', codeString: '', prefijo: '', clientID: 0 };

  saveUserInfo(): Promise<void> {
    return Promise.resolve();
  }
}
