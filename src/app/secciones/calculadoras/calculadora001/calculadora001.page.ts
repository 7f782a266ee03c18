import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadora001',
  templateUrl: './calculadora001.page.html',
  styleUrls: ['./calculadora001.page.scss'],
  standalone: false,
})
export class Calculadora001Page {}
