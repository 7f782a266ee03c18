import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { Subscription, from, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { CommentType } from '../../../interfaces/records';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { removesDiacritics } from '../../../services/suggestions/text-normalisation';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';

export const NO_TYPES = 'Las sugerencias no se encuentran disponibles por el momento intente mas tarde.';
export const TOO_SHORT = 'Ingrese el comentario con al menos 8 caracteres para continuar.';
export const SENT = 'Su sugerencia ha sido enviada correctamente.';
export const SEND_FAILED = 'Vaya, tenemos problemas para procesar su solicitud. Inténtalo de nuevo más tarde.';
export const MIN_COMMENT_LENGTH = 8;
export const MAX_COMMENT_LENGTH = 256;

/** What is sent of a comment: trimmed, without accents (ñ becomes n), in lower case. */
export function commentContent(text: string | null | undefined): string {
  return removesDiacritics((text ?? '').trim());
}

@Component({
  selector: 'app-sugerencias',
  templateUrl: './sugerencias.page.html',
  styleUrls: ['./sugerencias.page.scss'],
  standalone: false,
})
export class SugerenciasPage implements OnDestroy {
  private readonly clients = inject(VyrClientsEngineService);
  private readonly globals = inject(GlobalvarsService);
  private readonly ui = inject(UiControllersService);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly noTypes = NO_TYPES;
  protected readonly maxLength = MAX_COMMENT_LENGTH;

  /** Undefined while loading; an empty list when none could be had. The service may send null rows. */
  comments: (CommentType | null)[] | undefined;
  indiceSelected: number | undefined;
  myInput: string | undefined;
  textArea = false;
  isenabled = false;
  private typesRequest?: Subscription;
  private sendRequest?: Subscription;
  /** Settles once the shown loader has been presented; null once it has been hidden. */
  private loaderOpen: Promise<unknown> | null = null;

  constructor() {
    const held: unknown = this.clients.getCommentTypesByPrefix().value;
    if (Array.isArray(held)) this.comments = held;
    else this.getComment();
  }

  getComment(): void {
    const shown = this.showLoader();
    const target = this.globals.getDeviceInfo().TargetName;
    this.typesRequest = from(shown)
      .pipe(switchMap(() => this.clients.getCommentTypesByPrefixRequest(target, environment.applicationInfo.prefix)))
      .subscribe({
        next: (holder) => {
          const types: unknown = holder.value;
          this.comments = Array.isArray(types) ? types : [];
          this.cdr.markForCheck();
        },
        complete: () => void this.hideLoader(),
        error: () => {
          void this.hideLoader().then(() => {
            this.comments = [];
            this.cdr.markForCheck();
          });
        },
      });
  }

  selectedComent(index: number): void {
    this.indiceSelected = index;
    this.validationInput();
  }

  /** On leaving the text area: long enough after trimming, else the toast. */
  textComent(): void {
    this.textArea = (this.myInput ?? '').trim().length >= MIN_COMMENT_LENGTH;
    if (!this.textArea) this.ui.presentToast(TOO_SHORT);
    this.validationInput();
  }

  validationInput(): void {
    this.isenabled = this.indiceSelected !== undefined && this.textArea;
  }

  sendComment(): void {
    this.sendRequest?.unsubscribe();
    const type = this.indiceSelected === undefined ? null : this.comments?.[this.indiceSelected];
    if (!type) return;
    const content = commentContent(this.myInput);
    const code = this.globals.getClientInfoValue()?.codeString ?? '';
    const shown = this.showLoader();
    this.sendRequest = from(shown)
      .pipe(
        switchMap(() =>
          this.clients.addClientCommentRequest(
            type.CommentTypeId,
            type.BranchId,
            type.BusinessUnitId,
            type.DistributionId,
            type.PrefixId,
            type.TargetId,
            content,
            code,
          ),
        ),
      )
      .subscribe({
        complete: () => {
          void this.hideLoader().then(() => {
            this.resetForm();
            this.ui.presentToast(SENT);
          });
        },
        error: () => {
          // The text and the chosen type stay for another try.
          void this.hideLoader().then(() => this.ui.presentToast(SEND_FAILED));
        },
      });
  }

  ngOnDestroy(): void {
    this.typesRequest?.unsubscribe();
    this.sendRequest?.unsubscribe();
    // A cancelled request never completes: its loader goes here.
    void this.hideLoader();
  }

  private resetForm(): void {
    this.myInput = '';
    this.indiceSelected = undefined;
    this.textArea = false;
    this.isenabled = false;
    this.cdr.markForCheck();
  }

  private showLoader(): Promise<unknown> {
    const shown = this.ui.showLoader().catch(() => false);
    this.loaderOpen = shown;
    return shown;
  }

  private hideLoader(): Promise<unknown> {
    const open = this.loaderOpen;
    this.loaderOpen = null;
    if (!open) return Promise.resolve();
    return open.then(() => this.ui.hideLoader()).catch(() => false);
  }
}
