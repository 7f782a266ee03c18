import { DOCUMENT } from '@angular/common';
import { inject, provideAppInitializer } from '@angular/core';

/** The layout kit's stylesheet, a file of its own beside the app's bundle (angular.json). */
export const LAYOUT_KIT_SHEET = 'layout-kit.css';

/**
 * Links the layout kit when the app starts. It styles class names only, and none that the app's
 * templates use (server HTML loses them, see the HTML profile), so it need not hold up the first
 * paint as a stylesheet of the start page would.
 */
export const provideLayoutKit = () =>
  provideAppInitializer(() => {
    const doc = inject(DOCUMENT);
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = LAYOUT_KIT_SHEET;
    doc.head.appendChild(link);
  });
