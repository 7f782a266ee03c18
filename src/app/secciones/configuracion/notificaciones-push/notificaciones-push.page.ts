import { Component } from '@angular/core';

@Component({
  selector: 'app-notificaciones-push',
  templateUrl: './notificaciones-push.page.html',
  styleUrls: ['./notificaciones-push.page.scss'],
  standalone: false,
})
export class NotificacionesPushPage {}
