import { Component } from '@angular/core';

@Component({
  selector: 'app-sugerencias',
  templateUrl: './sugerencias.page.html',
  styleUrls: ['./sugerencias.page.scss'],
  standalone: false,
})
export class SugerenciasPage {}
