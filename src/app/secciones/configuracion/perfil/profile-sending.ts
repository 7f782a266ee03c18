import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { take } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { NativeStorageService } from '../../../services/state/native-storage.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { ProfileContext, ProfileValues, buildRegistrationBody, buildUpdateBody } from './profile-form';
import { REGISTER_OK, UPDATE_OK, ProfileRequests, failureToast, statusOf } from './profile-requests';

/** What a send reads at the moment it goes, after the loader is shown. */
export interface ProfileSnapshot {
  values: ProfileValues;
  context: ProfileContext;
}

/** The profile's two roads out: a new user's registration and a registered user's update. Created in an injection context. */
export class ProfileSending {
  private readonly clients = inject(VyrClientsEngineService);
  private readonly storage = inject(NativeStorageService);
  private readonly globals = inject(GlobalvarsService);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiControllersService);

  constructor(
    private readonly requests: ProfileRequests,
    private readonly read: () => ProfileSnapshot,
    /** The e-mail the page was opened with, stored with a new client code. */
    private readonly email: () => string | undefined,
  ) {}

  register(): void {
    const run = () => {
      const { values, context } = this.read();
      this.postRegister(buildRegistrationBody(values, context, this.globals.getDeviceInfo().TargetId));
    };
    void this.ui.showLoader().then(run, run);
  }

  update(): void {
    const run = () => {
      const { values, context } = this.read();
      this.postUpdate(buildUpdateBody(values, context, this.storage.userInfo.codeString));
    };
    void this.ui.showLoader().then(run, run);
  }

  postRegister(body: ReturnType<typeof buildRegistrationBody>): void {
    this.requests.run('register', () =>
      this.clients
        .registerAppClientRequest(body)
        .pipe(take(1))
        .subscribe(this.requests.view({
          next: () => {
            const code: unknown = this.clients.saveMobileLocationAppResult.getValue();
            // Only a non-empty text is a client code; anything else is a failed registration.
            if (typeof code !== 'string' || code.trim() === '') {
              this.sendFailed('saveMobileLocationAppClient', 'no client code');
              return;
            }
            const user = this.storage.userInfo;
            user.codeString = code;
            user.email = this.email() ?? '';
            user.prefijo = environment.applicationInfo.prefix;
            this.globals.setClientInfo(user);
            void this.saveRegistration().then(() => {
              this.globals.setClientInfo(user);
              void this.nav.navigateRoot('/home');
              const toast = () => this.ui.presentToast(REGISTER_OK);
              void this.ui.hideLoader().then(toast, toast);
            });
          },
          error: (e) => this.sendFailed('saveMobileLocationAppClient', statusOf(e)),
        })),
    );
  }

  postUpdate(body: ReturnType<typeof buildUpdateBody>): void {
    this.requests.run('update', () =>
      this.clients
        .updateAppClientRequest(body)
        .pipe(take(1))
        .subscribe(this.requests.view({
          next: () => {
            const done = () => {
              const after = () => {
                this.ui.presentToast(UPDATE_OK);
                void this.nav.navigateRoot('/home');
              };
              void this.ui.hideLoader().then(after, after);
            };
            this.storage.saveUserInfo().then(done, (e) => {
              console.log('saveUserInfo', statusOf(e));
              done();
            });
          },
          error: (e) => this.sendFailed('updateMobileLocationAppClient', statusOf(e)),
        })),
    );
  }

  /**
   * A lost write would lose the new client code at the next start, and the user would register
   * again under a second code: try once more, then keep the record in memory for this run.
   */
  private saveRegistration(): Promise<void> {
    return this.storage
      .saveUserInfo()
      .catch(() => this.storage.saveUserInfo())
      .catch(() => console.log('saveUserInfo', 'failed twice; kept in memory for this run'));
  }

  private sendFailed(operation: string, status: string | number): void {
    console.log(operation, status);
    failureToast(this.ui);
  }
}
