import { Component } from '@angular/core';

@Component({ selector: 'app-header', template: '', standalone: false })
export class HeaderComponent {}
