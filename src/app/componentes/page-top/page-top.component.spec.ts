import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController, PopoverController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { PushNotificationsService } from '../../services/push/push-notifications.service';
import { ComponentesModule } from '../componentes.module';

@Component({
  template: `
    <app-page-top [titulo]="titulo" [navigation]="navigation" [backIcon]="backIcon">
      <ion-toolbar class="own-bar"></ion-toolbar>
    </app-page-top>
  `,
  standalone: false,
})
class HostPage {
  titulo: string | undefined = 'Contacto';
  navigation = true;
  backIcon = 'arrow-back';
}

@NgModule({ imports: [IonicModule, ComponentesModule], declarations: [HostPage] })
class HostModule {}

describe('PageTopComponent', () => {
  const open = (inputs: Partial<HostPage>) => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: PushNotificationsService, useValue: { skippedNotifications: new BehaviorSubject([]) } },
        { provide: NavController, useValue: { navigateForward: async () => true } },
        { provide: PopoverController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    const fixture = TestBed.createComponent(HostPage);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const top = (fixture.nativeElement as HTMLElement).querySelector('app-page-top')!;
    return {
      top,
      /** What the page top shows, in order: its own children. */
      parts: () => [...top.children].map((c) => c.tagName.toLowerCase() + (c.classList.contains('own-bar') ? '.own-bar' : '')),
    };
  };

  it.each([
    ['with a title', { titulo: 'Contacto' }, ['app-header', 'app-navigation-header', 'ion-toolbar.own-bar'], 'Contacto'],
    ['without navigation', { navigation: false }, ['app-header', 'ion-toolbar.own-bar'], null],
    ['with no title yet', { titulo: undefined }, ['app-header', 'app-navigation-header', 'ion-toolbar.own-bar'], ''],
  ])('%s: %j shows %j, title %s', (_case, inputs, parts, title) => {
    const { top, parts: shown } = open(inputs);
    expect(shown()).toEqual(parts);
    expect(top.querySelector('app-navigation-header ion-title')?.textContent?.trim() ?? null).toBe(title);
  });

  it("holds one header landmark, the app header's, whatever the page adds", () => {
    const { top } = open({});
    // A page top that wrapped the header in an ion-header of its own would nest two banners.
    expect(top.querySelectorAll('ion-header').length).toBe(1);
    expect(top.querySelector('ion-header')!.closest('app-header')).not.toBeNull();
    expect(top.closest('ion-header')).toBeNull();
  });

  it('hands the back icon to the navigation header', () => {
    const { top } = open({ backIcon: 'chevron-back' });
    expect((top.querySelector('ion-back-button') as HTMLIonBackButtonElement).icon).toBe('chevron-back');
  });
});
