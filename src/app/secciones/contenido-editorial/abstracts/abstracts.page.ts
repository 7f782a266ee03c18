import { Component } from '@angular/core';

@Component({
  selector: 'app-abstracts',
  templateUrl: './abstracts.page.html',
  styleUrls: ['./abstracts.page.scss'],
  standalone: false,
})
export class AbstractsPage {}
