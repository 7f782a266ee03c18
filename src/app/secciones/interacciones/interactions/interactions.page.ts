import { Component } from '@angular/core';

@Component({
  selector: 'app-interactions',
  templateUrl: './interactions.page.html',
  styleUrls: ['./interactions.page.scss'],
  standalone: false,
})
export class InteractionsPage {}
