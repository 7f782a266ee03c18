import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The four kinds of franchise content, as a fixed menu; opened only from a push message. */
@Component({
  selector: 'app-producto-patrocinador',
  templateUrl: './producto-patrocinador.page.html',
  styleUrls: ['./producto-patrocinador.page.scss'],
  standalone: false,
})
export class ProductoPatrocinadorPage {
  private readonly router = inject(Router);

  protected readonly entries = [
    { label: 'Ficha', path: '/ippa' },
    { label: 'Videos', path: '/videos' },
    { label: 'Contenido editorial', path: '/contenido-editorial-franquicia' },
    { label: 'Ayudas visuales', path: '/ayudas-visuales' },
  ];

  /** "/ippa" alone matches no route: the router refuses it and this page stays, without a message. */
  open(path: string): void {
    this.router.navigateByUrl(path).catch(() => console.log('producto-patrocinador', 'no route for', path));
  }
}
