import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora002',
  templateUrl: './calculadora002.page.html',
  styleUrls: ['./calculadora002.page.scss'],
  standalone: false,
})
export class Calculadora002Page {}
