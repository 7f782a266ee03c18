import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

@Component({
  selector: 'app-registro',
  templateUrl: './registro.page.html',
  styleUrls: ['./registro.page.scss'],
  standalone: false,
})
export class RegistroPage {
  private readonly router = inject(Router);

  readonly registerForm = new FormGroup({
    mail: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(70), Validators.email, Validators.required] }),
  });

  /** Hands the address to the profile form exactly as typed. */
  register(): void {
    void this.router.navigateByUrl('/perfil', { state: { mail: this.registerForm.controls.mail.value, newUser: true } });
  }
}
