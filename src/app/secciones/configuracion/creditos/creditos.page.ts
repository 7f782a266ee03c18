import { Component } from '@angular/core';

@Component({
  selector: 'app-creditos',
  templateUrl: './creditos.page.html',
  styleUrls: ['./creditos.page.scss'],
  standalone: false,
})
export class CreditosPage {}
