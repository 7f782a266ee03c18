import { Component } from '@angular/core';

@Component({
  selector: 'app-congresos-medicos',
  templateUrl: './congresos-medicos.page.html',
  styleUrls: ['./congresos-medicos.page.scss'],
  standalone: false,
})
export class CongresosMedicosPage {}
