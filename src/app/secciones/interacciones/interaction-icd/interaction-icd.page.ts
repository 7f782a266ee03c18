import { Component } from '@angular/core';

@Component({
  selector: 'app-interaction-icd',
  templateUrl: './interaction-icd.page.html',
  styleUrls: ['./interaction-icd.page.scss'],
  standalone: false,
})
export class InteractionIcdPage {}
