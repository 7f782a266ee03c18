import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-laboratorios',
  templateUrl: './lista-laboratorios.page.html',
  styleUrls: ['./lista-laboratorios.page.scss'],
  standalone: false,
})
export class ListaLaboratoriosPage {}
