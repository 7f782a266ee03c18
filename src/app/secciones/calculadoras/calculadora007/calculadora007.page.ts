import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora007',
  templateUrl: './calculadora007.page.html',
  styleUrls: ['./calculadora007.page.scss'],
  standalone: false,
})
export class Calculadora007Page {}
