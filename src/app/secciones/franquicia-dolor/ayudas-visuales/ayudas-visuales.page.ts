import { Component } from '@angular/core';

@Component({
  selector: 'app-ayudas-visuales',
  templateUrl: './ayudas-visuales.page.html',
  styleUrls: ['./ayudas-visuales.page.scss'],
  standalone: false,
})
export class AyudasVisualesPage {}
