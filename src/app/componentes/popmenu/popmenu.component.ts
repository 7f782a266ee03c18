import { Component } from '@angular/core';

@Component({ selector: 'app-popmenu', template: '', standalone: false })
export class PopmenuComponent {}
