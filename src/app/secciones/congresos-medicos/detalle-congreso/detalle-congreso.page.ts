import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import type { CongressEvent } from '../../../interfaces/records';
import { type CalendarEventData, type CalendarOutcome, CalendarWrapper, type DeviceCalendar } from '../../../native/calendar.wrapper';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { SocialService } from '../../../services/ui/social.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { getDateFormat, serviceInstant } from './congress-date';

export const CALENDAR_TITLE = 'Congresos Médicos';
export const EVENT_ADDED = 'Congreso agregado correctamente';
export const CALENDAR_REFUSED =
  'Agendar congresos médicos requiere acceso a su calendario por favor revise la configuración de la aplicación y otorgue el permiso.';
export const EVENT_NOTES = 'Llegar a tiempo.';
/** One day before the start. */
export const FIRST_REMINDER_MINUTES = 60 * 24;

interface DetailState {
  dataInfo?: Partial<CongressEvent> | null;
}

@Component({
  selector: 'app-detalle-congreso',
  templateUrl: './detalle-congreso.page.html',
  styleUrls: ['./detalle-congreso.page.scss'],
  standalone: false,
})
export class DetalleCongresoPage {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly calendar = inject(CalendarWrapper);
  private readonly browser = inject(InAppBrowserService);
  private readonly social = inject(SocialService);
  private readonly ui = inject(UiControllersService);
  private readonly cdr = inject(ChangeDetectorRef);

  dataInfo?: Partial<CongressEvent> | null;
  congressTitle?: string | null;
  initialDate?: string;
  finalDate?: string;
  organizer?: string | null;
  site?: string | null;
  webPage?: string | null;
  calendars: DeviceCalendar[] = [];

  constructor() {
    // Not awaited: a tap before the answer takes the direct way.
    void this.platform
      .ready()
      .then(() => this.calendar.listCalendars())
      .then(
        (list) => (this.calendars = Array.isArray(list) ? list : []),
        () => console.log('listCalendars', 'failed'),
      );

    const state = this.router.currentNavigation()?.extras.state as DetailState | undefined;
    if (!state) return;
    this.dataInfo = state.dataInfo;
    const info = this.dataInfo;
    if (info && typeof info === 'object' && 'EventName' in info) {
      this.congressTitle = info.EventName;
      this.initialDate = this.getDateFormat(info.InitialDate);
      this.finalDate = this.getDateFormat(info.FinalDate);
      this.organizer = info.Organizer;
      this.site = info.Site;
      this.webPage = info.WebPage;
    }
  }

  getDateFormat(text: unknown): string {
    return getDateFormat(text);
  }

  showCongress(): void {
    if (typeof this.webPage === 'string' && this.webPage !== '') this.browser.open(this.webPage, '_system');
  }

  share(): void {
    this.social.share('VYR - Congresos', this.congressTitle ?? undefined, this.webPage ?? undefined);
  }

  async addEvent(): Promise<void> {
    const startDate = serviceInstant(this.dataInfo?.InitialDate);
    const endDate = serviceInstant(this.dataInfo?.FinalDate);
    // Without a record or a readable date there is nothing to put in the calendar.
    if (startDate === null || endDate === null) {
      void this.ui.presentAlert(CALENDAR_TITLE, CALENDAR_REFUSED);
      return;
    }
    const event: CalendarEventData = {
      title: this.congressTitle ?? '',
      location: this.site ?? '',
      notes: EVENT_NOTES,
      startDate,
      endDate,
    };
    const first = this.calendars[0];
    let outcome: CalendarOutcome;
    try {
      if (first) {
        outcome = await this.calendar.createEventInteractively(event, {
          calendarId: first.id,
          calendarName: first.name,
          firstReminderMinutes: FIRST_REMINDER_MINUTES,
          url: environment.calendarLink,
        });
      } else {
        outcome = await this.calendar.createEvent(event);
      }
    } catch {
      console.log('addEvent', 'failed');
      void this.ui.presentAlert(CALENDAR_TITLE, CALENDAR_REFUSED);
      return;
    }
    // The user closed the editor without saving: nothing was added and nothing went wrong.
    if (outcome === 'cancelled') return;
    void this.ui.presentAlert(CALENDAR_TITLE, EVENT_ADDED);
    this.cdr.markForCheck();
  }
}
