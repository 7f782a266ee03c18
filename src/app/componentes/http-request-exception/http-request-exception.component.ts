import { AfterViewInit, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { UiControllersService } from '../../services/ui/ui-controllers.service';

/** Shown by a page in place of content that failed to load: asks to retry, else apologises. */
@Component({
  selector: 'app-http-request-exception',
  templateUrl: './http-request-exception.component.html',
  styleUrls: ['./http-request-exception.component.scss'],
  standalone: false,
})
export class HttpRequestExceptionComponent implements AfterViewInit {
  private readonly ui = inject(UiControllersService);

  @Input() sectionName: string | undefined;
  @Input() showAlert = false;
  @Output() readonly retryNow = new EventEmitter<void>();

  showMessage = false;

  ngAfterViewInit(): void {
    if (this.showAlert) void this.alertRetry();
  }

  async alertRetry(): Promise<void> {
    const { opcion } = await this.ui.presentAlertRetry(this.sectionName as string);
    if (opcion) this.retryNow.emit();
    else this.showMessage = true;
  }

  tryAgain(): void {
    this.retryNow.emit();
  }
}
