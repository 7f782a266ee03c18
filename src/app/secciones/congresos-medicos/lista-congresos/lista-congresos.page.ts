import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-congresos',
  templateUrl: './lista-congresos.page.html',
  styleUrls: ['./lista-congresos.page.scss'],
  standalone: false,
})
export class ListaCongresosPage {}
