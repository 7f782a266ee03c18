import { Component } from '@angular/core';

@Component({
  selector: 'app-atlas',
  templateUrl: './atlas.page.html',
  styleUrls: ['./atlas.page.scss'],
  standalone: false,
})
export class AtlasPage {}
