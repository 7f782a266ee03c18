import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController, PopoverController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { PushNotificationsService } from '../../services/push/push-notifications.service';
import { ComponentesModule } from '../componentes.module';
import { PopmenuComponent } from '../popmenu/popmenu.component';
import { HeaderComponent } from './header.component';

interface LogEntry {
  PushNotificationId: number;
  Viewed: boolean;
}
const entry = (id: number, viewed: boolean): LogEntry => ({ PushNotificationId: id, Viewed: viewed });

describe('HeaderComponent', () => {
  let skipped: BehaviorSubject<LogEntry[] | undefined>;
  let created: unknown[];
  let presented: number;
  let navigated: string[];

  const setup = (changePrefix = false) => {
    skipped = new BehaviorSubject<LogEntry[] | undefined>(undefined);
    created = [];
    presented = 0;
    navigated = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, ComponentesModule],
      providers: [
        { provide: PushNotificationsService, useValue: { skippedNotifications: skipped } },
        { provide: NavController, useValue: { navigateForward: async (r: string) => navigated.push(r) } },
        {
          provide: PopoverController,
          useValue: {
            create: async (opts: unknown) => {
              created.push(opts);
              return { present: async () => void presented++ };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.componentRef.setInput('changePrefix', changePrefix);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const badge = () => {
      fixture.detectChanges();
      return el.querySelector('.unseen-badge')?.textContent?.trim() ?? null;
    };
    return { fixture, el, badge };
  };

  it('counts the unseen notifications at every publication, and shows no badge for none', () => {
    const { badge } = setup();
    expect(badge()).toBeNull();
    skipped.next([entry(1, false), entry(2, false), entry(3, false)]);
    expect(badge()).toBe('3');
    skipped.next([]);
    expect(badge()).toBeNull();
    skipped.next([entry(3, false)]);
    expect(badge()).toBe('1');
    skipped.next(undefined);
    expect(badge()).toBeNull();
  });

  it('stops listening when destroyed', () => {
    const { fixture } = setup();
    expect(skipped.observed).toBe(true);
    fixture.destroy();
    expect(skipped.observed).toBe(false);
  });

  it('opens the main menu in an iOS popover anchored at the tap, and leads to settings and notifications', async () => {
    const { el, fixture } = setup();
    el.querySelector<HTMLElement>('.menu-button')!.click();
    await fixture.whenStable();
    expect(created).toEqual([expect.objectContaining({ component: PopmenuComponent, mode: 'ios', event: expect.any(Event) })]);
    expect(presented).toBe(1);
    el.querySelector<HTMLElement>('.settings-button')!.click();
    el.querySelector<HTMLElement>('.bell-button')!.click();
    expect(navigated).toEqual(['/configuracion', '/notificaciones']);
  });

  it('with changePrefix shows only the logo', () => {
    const { el } = setup(true);
    skipped.next([entry(1, false)]);
    expect(el.querySelectorAll('ion-button').length).toBe(0);
    expect(el.querySelector('.logo img')!.getAttribute('src')).toBe('/assets/images/logoHeader.svg');
    expect(el.querySelector('.logo img')!.getAttribute('alt')).toBe('');
  });
});
