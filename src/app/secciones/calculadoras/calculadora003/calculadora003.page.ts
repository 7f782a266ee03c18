import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora003',
  templateUrl: './calculadora003.page.html',
  styleUrls: ['./calculadora003.page.scss'],
  standalone: false,
})
export class Calculadora003Page {}
