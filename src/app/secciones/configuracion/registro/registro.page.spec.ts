import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RegistroPage } from './registro.page';

describe('RegistroPage', () => {
  let navigations: [string, unknown][];

  const create = () => {
    const fixture = TestBed.createComponent(RegistroPage);
    fixture.detectChanges();
    return fixture;
  };
  const button = (el: HTMLElement) => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Registrar')!;

  beforeEach(() => {
    navigations = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, ReactiveFormsModule],
      declarations: [RegistroPage],
      providers: [
        {
          provide: Router,
          useValue: {
            navigateByUrl: (url: string, extras: { state: unknown }) => {
              navigations.push([url, extras.state]);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
  });

  it.each([
    ['', false],
    ['sin-arroba.example.org', false],
    [`${'m'.repeat(59)}@example.org`, false], // 71 characters
    [`${'m'.repeat(58)}@example.org`, true], // 70 characters
  ])('the address %j enables "Registrar": %s', (mail, enabled) => {
    const fixture = create();
    fixture.componentInstance.registerForm.controls.mail.setValue(mail);
    fixture.detectChanges();
    expect(button(fixture.nativeElement).disabled).toBe(!enabled);
  });

  it('a fresh page starts with an empty field and the button disabled', () => {
    const fixture = create();
    expect(fixture.componentInstance.registerForm.controls.mail.value).toBe('');
    expect(button(fixture.nativeElement).disabled).toBe(true);
  });

  it('hands the address exactly as typed, with newUser, to one profile form', () => {
    const fixture = create();
    fixture.componentInstance.registerForm.controls.mail.setValue(' Ana.Fictivia@Example.ORG');
    fixture.componentInstance.register();
    expect(navigations).toEqual([['/perfil', { mail: ' Ana.Fictivia@Example.ORG', newUser: true }]]);
  });

  it('shows its own logo-only header and no validation message', () => {
    const fixture = create();
    fixture.componentInstance.registerForm.controls.mail.setValue('mal');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-toolbar img')?.getAttribute('src')).toBe('/assets/images/logoHeader.svg');
    expect(el.querySelectorAll('ion-toolbar ion-button, ion-toolbar ion-menu-button, ion-back-button').length).toBe(0);
    expect(el.querySelector('app-header')).toBeNull();
    expect(el.textContent).not.toMatch(/requerido|debe/);
  });
});
