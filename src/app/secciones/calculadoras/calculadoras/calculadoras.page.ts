import { Component } from '@angular/core';

@Component({
  selector: 'app-calculadoras',
  templateUrl: './calculadoras.page.html',
  styleUrls: ['./calculadoras.page.scss'],
  standalone: false,
})
export class CalculadorasPage {
  // The strip is built anew on every visit, so each visit fetches its banners.
  protected ShowBanner = true;

  ionViewWillEnter(): void {
    this.ShowBanner = true;
  }

  ionViewDidLeave(): void {
    this.ShowBanner = false;
  }
}
