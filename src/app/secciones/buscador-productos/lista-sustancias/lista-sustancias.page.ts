import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-sustancias',
  templateUrl: './lista-sustancias.page.html',
  styleUrls: ['./lista-sustancias.page.scss'],
  standalone: false,
})
export class ListaSustanciasPage {}
