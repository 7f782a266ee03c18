import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription, from, switchMap } from 'rxjs';

import { InfoEntities } from '../../../interfaces/catalogs';
import type { InfoTrackingRecord } from '../../../interfaces/records';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { type AtlasEntry, AtlasListService } from '../../../services/clients/atlas-list.service';
import { ConnectionService } from '../../../services/state/connection.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';

/** The photo viewer's navigation state: one atlas entry. */
export interface PhotoViewerState {
  fileTitle: string;
  filePath: string;
  fileName: string;
  link: string;
}

export function photoViewerState(entry: AtlasEntry): PhotoViewerState {
  return { fileTitle: entry.Description, filePath: entry.BasePath, fileName: entry.FileName, link: entry.Link };
}

@Component({
  selector: 'app-atlas',
  templateUrl: './atlas.page.html',
  styleUrls: ['./atlas.page.scss'],
  standalone: false,
})
export class AtlasPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly atlas = inject(AtlasListService);
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly connection = inject(ConnectionService);
  private readonly ui = inject(UiControllersService);
  private readonly cdr = inject(ChangeDetectorRef);

  atlasList?: AtlasEntry[];
  infoDataInput?: AtlasEntry;
  private reading?: Subscription;
  /** Settles once the loader of the read in flight has been presented (or could not be). */
  private loaderShown: Promise<unknown> | null = null;

  ngOnInit(): void {
    const held = this.atlas.getAtlasList().value;
    if (Array.isArray(held) && held.length > 0) {
      this.atlasList = held;
    } else {
      const shown = this.ui.showLoader().catch(() => false);
      this.loaderShown = shown;
      this.reading = from(shown)
        .pipe(switchMap(() => this.atlas.getJsonData()))
        .subscribe({
          next: (list) => {
            this.atlasList = Array.isArray(list) ? list : [];
            this.cdr.markForCheck();
          },
          complete: () => this.readEnded(),
          error: (err: unknown) => {
            console.error('getAtlasList failed', (err as { status?: unknown } | null)?.status ?? 'no status');
            this.readEnded();
          },
        });
    }
    const path = this.router.url.split(/[?#]/)[0];
    void this.analytics.trackView(path).catch(() => console.log('screen view', 'failed'));
  }

  goToImgView(entry: AtlasEntry | null | undefined): void {
    this.infoDataInput = entry ?? undefined;
    if (!entry) return;
    if (this.connection.isConnected()) this.tracking.addInfoTracking(this.addTrackingActivity());
    void this.navCtrl.navigateForward('/photo-viewer', { state: { ...photoViewerState(entry) } });
  }

  /** The usage record of the entry being opened; it holds personal data, so only its name is logged. */
  addTrackingActivity(): InfoTrackingRecord {
    const record = this.tracking.buildInfoTrackingRecord({
      ElectronicId: null,
      EntityId: InfoEntities.Atlas,
      Label: 'Atlas',
      LabelValue: this.infoDataInput?.Title ?? '',
      SearchText: null,
    });
    console.log('addTrackingActivity', 'Atlas');
    return record;
  }

  ngOnDestroy(): void {
    const pending = this.loaderShown;
    this.reading?.unsubscribe();
    this.reading = undefined;
    this.loaderShown = null;
    // A cancelled read never completes: its loader goes here, once it has been presented.
    if (pending) void pending.then(() => this.ui.hideLoader()).catch(() => false);
  }

  private readEnded(): void {
    this.loaderShown = null;
    void this.ui.hideLoader().catch(() => false);
  }
}
