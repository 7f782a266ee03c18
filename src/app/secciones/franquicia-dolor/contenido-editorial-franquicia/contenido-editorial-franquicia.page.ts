import { Component } from '@angular/core';

@Component({
  selector: 'app-contenido-editorial-franquicia',
  templateUrl: './contenido-editorial-franquicia.page.html',
  styleUrls: ['./contenido-editorial-franquicia.page.scss'],
  standalone: false,
})
export class ContenidoEditorialFranquiciaPage {}
