import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadoras',
  templateUrl: './calculadoras.page.html',
  styleUrls: ['./calculadoras.page.scss'],
  standalone: false,
})
export class CalculadorasPage {}
