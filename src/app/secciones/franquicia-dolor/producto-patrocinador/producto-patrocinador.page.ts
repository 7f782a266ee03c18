import { Component } from '@angular/core';

@Component({
  selector: 'app-producto-patrocinador',
  templateUrl: './producto-patrocinador.page.html',
  styleUrls: ['./producto-patrocinador.page.scss'],
  standalone: false,
})
export class ProductoPatrocinadorPage {}
