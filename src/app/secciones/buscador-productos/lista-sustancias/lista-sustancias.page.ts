import { Component, inject } from '@angular/core';

import { AutocompleteService } from '../../../services/autocomplete.service';

/** Holds the page header and a suggestion box until the substance list gets its own content. */
@Component({
  selector: 'app-lista-sustancias',
  templateUrl: './lista-sustancias.page.html',
  styleUrls: ['./lista-sustancias.page.scss'],
  standalone: false,
})
export class ListaSustanciasPage {
  protected readonly autocomplete = inject(AutocompleteService);

  ionViewWillEnter(): void {
    this.autocomplete.checkData(false);
    this.autocomplete.closeAutocomplete();
  }

  protected suggest(text: string | null | undefined): void {
    this.autocomplete.showAutoComplete(false, text);
  }
}
