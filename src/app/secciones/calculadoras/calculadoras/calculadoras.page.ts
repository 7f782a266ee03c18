import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BannerHost } from '../../../componentes/banner/banner-host';
import { InfoEntities } from '../../../interfaces/catalogs';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { type CalculatorEntry, calculators } from './calculators';

@Component({
  selector: 'app-calculadoras',
  templateUrl: './calculadoras.page.html',
  styleUrls: ['./calculadoras.page.scss'],
  standalone: false,
})
export class CalculadorasPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly tracking = inject(VyrTrackingEngineService);

  protected readonly calculators = calculators;
  // The strip is built anew on every visit, so each visit fetches its banners.
  protected readonly banner = new BannerHost(this);
  infoDataInput?: CalculatorEntry;

  /** Once per page created: a return from a calculator sends no second view. */
  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
  }

  navigate(index: number): void {
    const entry = this.calculators[index];
    if (!entry) return;
    this.infoDataInput = entry;
    this.addTrackingActivity();
    // The post runs on its own; the calculator opens at once, online or not.
    void this.navCtrl.navigateForward(entry.Path);
  }

  addTrackingActivity(): void {
    if (!this.infoDataInput) return;
    const record = this.tracking.buildInfoTrackingRecord({
      EntityId: InfoEntities.Calculator,
      Label: 'Calculadoras',
      LabelValue: this.infoDataInput.Title,
      SearchText: null,
    });
    this.tracking.addInfoTracking(record);
  }
}
