import { Component } from '@angular/core';

@Component({
  selector: 'app-sub-section-detail',
  templateUrl: './sub-section-detail.page.html',
  styleUrls: ['./sub-section-detail.page.scss'],
  standalone: false,
})
export class SubSectionDetailPage {}
