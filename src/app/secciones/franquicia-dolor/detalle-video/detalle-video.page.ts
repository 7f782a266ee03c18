import { Component } from '@angular/core';

@Component({
  selector: 'app-detalle-video',
  templateUrl: './detalle-video.page.html',
  styleUrls: ['./detalle-video.page.scss'],
  standalone: false,
})
export class DetalleVideoPage {}
