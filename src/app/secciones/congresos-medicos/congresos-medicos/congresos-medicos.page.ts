import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BannerHost } from '../../../componentes/banner/banner-host';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';

export type CongressCategory = 'NACIONALES' | 'INTERNACIONALES';

/** Option 1 is the national list; any other, the international one. */
export function congressCategory(option: number): CongressCategory {
  return option === 1 ? 'NACIONALES' : 'INTERNACIONALES';
}

@Component({
  selector: 'app-congresos-medicos',
  templateUrl: './congresos-medicos.page.html',
  styleUrls: ['./congresos-medicos.page.scss'],
  standalone: false,
})
export class CongresosMedicosPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsWrapper);

  protected readonly banner = new BannerHost(this);

  ngOnInit(): void {
    const path = this.router.url.split(/[?#]/)[0];
    void this.analytics.trackView(path).catch(() => console.log('screen view', 'failed'));
  }

  goCongressList(option: number): void {
    void this.navCtrl.navigateForward('/lista-congresos', { state: { category: congressCategory(option) } });
  }
}
