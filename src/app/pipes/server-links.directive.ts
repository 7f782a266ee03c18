import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { InAppBrowserService } from '../services/ui/in-app-browser.service';

/**
 * Put on every element that shows server HTML: a tap on a link inside it never navigates the
 * app's own web view; the address goes to the in-app browser, which opens only http(s).
 */
@Directive({ selector: '[appServerLinks]', standalone: false })
export class ServerLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(InAppBrowserService);

  @HostListener('click', ['$event'])
  openLink(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) this.browser.open(href);
  }
}
