import { Component } from '@angular/core';

@Component({
  selector: 'app-franquicia-dolor',
  templateUrl: './franquicia-dolor.page.html',
  styleUrls: ['./franquicia-dolor.page.scss'],
  standalone: false,
})
export class FranquiciaDolorPage {}
