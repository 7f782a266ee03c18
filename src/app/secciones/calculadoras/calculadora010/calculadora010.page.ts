import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora010',
  templateUrl: './calculadora010.page.html',
  styleUrls: ['./calculadora010.page.scss'],
  standalone: false,
})
export class Calculadora010Page {}
