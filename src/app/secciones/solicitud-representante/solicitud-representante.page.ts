import { Component } from '@angular/core';

@Component({
  selector: 'app-solicitud-representante',
  templateUrl: './solicitud-representante.page.html',
  styleUrls: ['./solicitud-representante.page.scss'],
  standalone: false,
})
export class SolicitudRepresentantePage {}
