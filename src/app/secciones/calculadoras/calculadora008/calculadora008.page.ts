import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora008',
  templateUrl: './calculadora008.page.html',
  styleUrls: ['./calculadora008.page.scss'],
  standalone: false,
})
export class Calculadora008Page {}
