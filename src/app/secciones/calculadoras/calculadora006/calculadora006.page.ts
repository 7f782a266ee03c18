import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora006',
  templateUrl: './calculadora006.page.html',
  styleUrls: ['./calculadora006.page.scss'],
  standalone: false,
})
export class Calculadora006Page {}
