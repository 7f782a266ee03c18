import { Component } from '@angular/core';

@Component({
  selector: 'app-interaction-result',
  templateUrl: './interaction-result.page.html',
  styleUrls: ['./interaction-result.page.scss'],
  standalone: false,
})
export class InteractionResultPage {}
