import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import type { PubMedSubstance, SearchSuggestion } from '../interfaces/records';

@Injectable({ providedIn: 'root' })
export class AutocompleteService {
  showList = new BehaviorSubject<boolean>(false);
  productsFiltered: SearchSuggestion[] = [];
  substancesFiltered: SearchSuggestion[] = [];
  icdFiltered: SearchSuggestion[] = [];
  labsFiltered: SearchSuggestion[] = [];
  pubMedFiltered: PubMedSubstance[] = [];

  checkData(_pubMed: boolean): void {
    // provisional
  }

  showAutoComplete(_pubMed: boolean, _searchText: string): void {
    // provisional
  }

  closeAutocomplete(): void {
    // provisional
  }

  searchEngine(_suggestion: SearchSuggestion): void {
    // provisional
  }
}
