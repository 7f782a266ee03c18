import { Component } from '@angular/core';

@Component({
  selector: 'app-interaction-products',
  templateUrl: './interaction-products.page.html',
  styleUrls: ['./interaction-products.page.scss'],
  standalone: false,
})
export class InteractionProductsPage {}
