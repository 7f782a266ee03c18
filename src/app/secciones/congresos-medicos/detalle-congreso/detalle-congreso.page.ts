import { Component } from '@angular/core';

@Component({
  selector: 'app-detalle-congreso',
  templateUrl: './detalle-congreso.page.html',
  styleUrls: ['./detalle-congreso.page.scss'],
  standalone: false,
})
export class DetalleCongresoPage {}
