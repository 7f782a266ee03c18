import { Component } from '@angular/core';

@Component({
  selector: 'app-static-banner',
  templateUrl: './static-banner.page.html',
  styleUrls: ['./static-banner.page.scss'],
  standalone: false,
})
export class StaticBannerPage {}
