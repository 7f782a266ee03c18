import { Component } from '@angular/core';

@Component({
  selector: 'app-casos-clinicos',
  templateUrl: './casos-clinicos.page.html',
  styleUrls: ['./casos-clinicos.page.scss'],
  standalone: false,
})
export class CasosClinicosPage {}
