import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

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
export class CongresosMedicosPage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly cdr = inject(ChangeDetectorRef);

  ShowBanner = false;
  private destroyed = false;

  ngOnInit(): void {
    const path = this.router.url.split(/[?#]/)[0];
    void this.analytics.trackView(path).catch(() => console.log('screen view', 'failed'));
  }

  ionViewWillEnter(): void {
    this.ShowBanner = true;
    this.cdr.markForCheck();
  }

  ionViewDidLeave(): void {
    this.ShowBanner = false;
    // A page left in the stack no longer takes part in change detection: render now, so the
    // banner's rotation and tracking really end.
    if (!this.destroyed) this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  goCongressList(option: number): void {
    void this.navCtrl.navigateForward('/lista-congresos', { state: { category: congressCategory(option) } });
  }
}
