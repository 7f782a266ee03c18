import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-spinner',
  templateUrl: './spinner.component.html',
  styleUrls: ['./spinner.component.scss'],
  standalone: false,
})
export class SpinnerComponent {
  /** Fixed at creation from the edition setting. */
  readonly loader = {
    default: !environment.applicationInfo.loaderSponsor,
    sponsor: environment.applicationInfo.loaderSponsor,
  };
}
