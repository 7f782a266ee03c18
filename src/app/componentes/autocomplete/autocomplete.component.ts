import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { PubMedSubstance, SearchSuggestion } from '../../services/autocomplete.service';

@Component({ selector: 'app-autocomplete', template: '', standalone: false })
export class AutocompleteComponent {
  @Input() products: SearchSuggestion[] = [];
  @Input() substances: SearchSuggestion[] = [];
  @Input() icds: SearchSuggestion[] = [];
  @Input() labs: SearchSuggestion[] = [];
  @Input() pubMed: PubMedSubstance[] = [];
  @Output() searchEngine = new EventEmitter<SearchSuggestion>();
  @Output() searchEnginePubMed = new EventEmitter<PubMedSubstance>();
}
