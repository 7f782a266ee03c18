import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora009',
  templateUrl: './calculadora009.page.html',
  styleUrls: ['./calculadora009.page.scss'],
  standalone: false,
})
export class Calculadora009Page {}
