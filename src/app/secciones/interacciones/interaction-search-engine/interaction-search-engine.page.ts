import { Component } from '@angular/core';

@Component({
  selector: 'app-interaction-search-engine',
  templateUrl: './interaction-search-engine.page.html',
  styleUrls: ['./interaction-search-engine.page.scss'],
  standalone: false,
})
export class InteractionSearchEnginePage {}
