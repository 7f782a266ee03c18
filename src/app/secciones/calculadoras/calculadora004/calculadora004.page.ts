import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora004',
  templateUrl: './calculadora004.page.html',
  styleUrls: ['./calculadora004.page.scss'],
  standalone: false,
})
export class Calculadora004Page {}
