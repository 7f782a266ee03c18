import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** An entry of the downloaded product suggestion index. */
export interface SearchSuggestion {
  category: string;
  key: string;
  label: string;
}

/** An entry of the downloaded literature substance list. */
export interface PubMedSubstance {
  SubstanceName: string;
  EnglishDescription: string;
}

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
