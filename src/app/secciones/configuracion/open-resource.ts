import type { ConnectionService } from '../../services/state/connection.service';
import type { GlobalvarsService } from '../../services/state/globalvars.service';
import type { InAppBrowserService, ResourceFile } from '../../services/ui/in-app-browser.service';

/** Titles of the offline alert of each of the edition's documents. */
export const RESOURCE_TITLES: Record<ResourceFile, string> = {
  'termsAndConditions.html': 'Términos y condiciones',
  'privacyNotice.html': 'Aviso de Privacidad',
  'credits.html': 'Créditos',
};

/**
 * Opens one of the edition's documents in the in-app browser; offline it only shows the alert
 * titled after the document. Shared by the settings menu and the credits page.
 */
export function openResourceOrWarn(
  connection: ConnectionService,
  browser: InAppBrowserService,
  globals: GlobalvarsService,
  fileName: ResourceFile,
): void {
  if (connection.isConnected()) {
    browser.openResource(fileName, globals.getCountryKey());
    return;
  }
  connection.displayWarningMsg(RESOURCE_TITLES[fileName]);
}
