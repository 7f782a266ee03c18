import { Component, Input, NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';
import { vi } from 'vitest';

import { pageLifecycle } from '../../../../testing/ionic-page-events';
import { ContenidoEditorialPage } from './contenido-editorial.page';

@Component({ selector: 'app-banner', template: '', standalone: false })
class FakeBannerComponent {
  @Input() VYRId?: string;
}

describe('ContenidoEditorialPage', () => {
  let fixture: ComponentFixture<ContenidoEditorialPage>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ContenidoEditorialPage, FakeBannerComponent],
      providers: [{ provide: NavController, useValue: nav }],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(ContenidoEditorialPage);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const banners = () => fixture.debugElement.queryAll((d) => d.name === 'app-banner');

  it('shows the three tiles in order, each icon above its name, and each opens its route without state', () => {
    const tiles = Array.from(el().querySelectorAll<HTMLElement>('.tile'));
    expect(tiles.map((t) => [t.querySelector('img')?.getAttribute('src'), t.textContent?.trim()])).toEqual([
      ['./assets/images/iconoCasosClinicos.svg', 'Casos clínicos'],
      ['./assets/images/iconoAtlas.svg', 'Atlas'],
      ['./assets/images/iconoAbstracts.svg', 'Abstracts'],
    ]);
    tiles.forEach((t) => t.click());
    expect(nav.navigateForward.mock.calls).toEqual([['/casos-clinicos'], ['/atlas'], ['/abstracts']]);
  });

  it('mounts a new CONTENIDO_EDITORIAL banner on each showing and removes it once left', () => {
    expect(banners()).toHaveLength(0);
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    const first = banners()[0];
    expect(first.componentInstance.VYRId).toBe('CONTENIDO_EDITORIAL');
    pageLifecycle(fixture, 'ionViewDidLeave');
    expect(banners()).toHaveLength(0);
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(banners()).toHaveLength(1);
    expect(banners()[0].componentInstance).not.toBe(first.componentInstance);
  });
});
