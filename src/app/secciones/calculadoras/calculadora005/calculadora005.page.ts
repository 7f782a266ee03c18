import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora005',
  templateUrl: './calculadora005.page.html',
  styleUrls: ['./calculadora005.page.scss'],
  standalone: false,
})
export class Calculadora005Page {}
