import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-cie',
  templateUrl: './lista-cie.page.html',
  styleUrls: ['./lista-cie.page.scss'],
  standalone: false,
})
export class ListaCiePage {}
