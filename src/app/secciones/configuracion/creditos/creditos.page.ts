import { Component, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { ConnectionService } from '../../../services/state/connection.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InAppBrowserService, type ResourceFile } from '../../../services/ui/in-app-browser.service';
import { openResourceOrWarn } from '../open-resource';

@Component({
  selector: 'app-creditos',
  templateUrl: './creditos.page.html',
  styleUrls: ['./creditos.page.scss'],
  standalone: false,
})
export class CreditosPage {
  private readonly connection = inject(ConnectionService);
  private readonly browser = inject(InAppBrowserService);
  private readonly globals = inject(GlobalvarsService);

  // Read once: the page does not change while it stays shown, not even past midnight on 31 December.
  readonly applicationName = environment.applicationInfo.name;
  readonly version = environment.applicationInfo.version;
  readonly year = new Date().getFullYear();
  protected readonly rights = `© ${this.year} ${environment.legalName}`;

  openResource(fileName: ResourceFile): void {
    openResourceOrWarn(this.connection, this.browser, this.globals, fileName);
  }
}
