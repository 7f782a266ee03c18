import { Component } from '@angular/core';

@Component({
  selector: 'app-interacciones-medicamentosas',
  templateUrl: './interacciones-medicamentosas.page.html',
  styleUrls: ['./interacciones-medicamentosas.page.scss'],
  standalone: false,
})
export class InteraccionesMedicamentosasPage {}
