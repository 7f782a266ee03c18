import { Component } from '@angular/core';

@Component({
  selector: 'app-interactions-meal',
  templateUrl: './interactions-meal.page.html',
  styleUrls: ['./interactions-meal.page.scss'],
  standalone: false,
})
export class InteractionsMealPage {}
