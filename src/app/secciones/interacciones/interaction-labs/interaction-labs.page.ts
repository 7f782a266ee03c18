import { Component } from '@angular/core';

@Component({
  selector: 'app-interaction-labs',
  templateUrl: './interaction-labs.page.html',
  styleUrls: ['./interaction-labs.page.scss'],
  standalone: false,
})
export class InteractionLabsPage {}
