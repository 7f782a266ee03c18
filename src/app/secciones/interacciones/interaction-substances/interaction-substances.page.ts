import { Component } from '@angular/core';

@Component({
  selector: 'app-interaction-substances',
  templateUrl: './interaction-substances.page.html',
  styleUrls: ['./interaction-substances.page.scss'],
  standalone: false,
})
export class InteractionSubstancesPage {}
