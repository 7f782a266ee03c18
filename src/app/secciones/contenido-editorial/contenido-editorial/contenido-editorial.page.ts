import { Component } from '@angular/core';

@Component({
  selector: 'app-contenido-editorial',
  templateUrl: './contenido-editorial.page.html',
  styleUrls: ['./contenido-editorial.page.scss'],
  standalone: false,
})
export class ContenidoEditorialPage {}
