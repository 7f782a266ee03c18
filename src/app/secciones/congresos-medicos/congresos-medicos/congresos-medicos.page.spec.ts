import { Component, Input, NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { vi } from 'vitest';

import { pageLifecycle } from '../../../../testing/ionic-page-events';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { CongresosMedicosPage } from './congresos-medicos.page';

@Component({ selector: 'app-banner', template: '', standalone: false })
class FakeBannerComponent {
  @Input() VYRId?: string;
}

describe('CongresosMedicosPage', () => {
  let fixture: ComponentFixture<CongresosMedicosPage>;
  let page: CongresosMedicosPage;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let analytics: { trackView: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    analytics = { trackView: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [CongresosMedicosPage, FakeBannerComponent],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { url: '/congresos-medicos?x=1' } },
        { provide: AnalyticsWrapper, useValue: analytics },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(CongresosMedicosPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const banners = () => (fixture.nativeElement as HTMLElement).querySelectorAll('app-banner');

  it('sends one screen view named by the route path when created', () => {
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('/congresos-medicos');
  });

  it.each([
    [1, 'NACIONALES'],
    [2, 'INTERNACIONALES'],
    [0, 'INTERNACIONALES'],
    [7, 'INTERNACIONALES'],
  ])('goCongressList(%d) opens the list of %s', (option, category) => {
    page.goCongressList(option);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/lista-congresos', { state: { category } });
  });

  it('the rows call the two categories', () => {
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Nacionales', 'Internacionales']);
    rows[1].dispatchEvent(new Event('click'));
    expect(nav.navigateForward).toHaveBeenCalledWith('/lista-congresos', { state: { category: 'INTERNACIONALES' } });
  });

  it('mounts the "EVENTOS" banner on each will-enter and removes it after leaving', () => {
    expect(banners()).toHaveLength(0);
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(banners()).toHaveLength(1);
    expect(fixture.debugElement.query((d) => d.name === 'app-banner').componentInstance.VYRId).toBe('EVENTOS');
    pageLifecycle(fixture, 'ionViewDidLeave');
    expect(banners()).toHaveLength(0);
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(banners()).toHaveLength(1);
  });
});
