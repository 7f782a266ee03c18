import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { BannerHost } from '../../../componentes/banner/banner-host';
import type { SearchCounts } from '../../../interfaces/records';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';

export type InteractionMode = 'mealInteraction' | 'drugInteraction';

/** The first screen of each mode. */
export const MODE_ROUTES: Record<InteractionMode, string> = {
  mealInteraction: '/interaction-search-engine',
  drugInteraction: '/interactions',
};

/** The interaction checker's entry: the choice of mode. */
@Component({
  selector: 'app-interacciones-medicamentosas',
  templateUrl: './interacciones-medicamentosas.page.html',
  styleUrls: ['./interacciones-medicamentosas.page.scss'],
  standalone: false,
})
export class InteraccionesMedicamentosasPage implements OnInit {
  private readonly globals = inject(GlobalvarsService);
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsWrapper);

  protected readonly banner = new BannerHost(this);

  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
  }

  mealInteractions(): void {
    this.choose('mealInteraction');
  }

  drugInteractions(): void {
    this.choose('drugInteraction');
  }

  private choose(mode: InteractionMode): void {
    this.globals.interactionType = mode;
    void this.router.navigateByUrl(MODE_ROUTES[mode]);
    // In the same step, before the next screen exists: no text, and a new holder without counts,
    // so no page still holding the old one can show its counts.
    this.pharmaSearch.interactionsSearchText = undefined;
    this.pharmaSearch.getResultsResult = new BehaviorSubject<SearchCounts | null>(null);
  }
}
