import { Component, Input } from '@angular/core';

/**
 * What every page starts with: the app's header (the page's one banner landmark), the back
 * button with the section title, then any bars the page adds (a search bar, say).
 */
@Component({
  selector: 'app-page-top',
  templateUrl: './page-top.component.html',
  styleUrls: ['./page-top.component.scss'],
  standalone: false,
})
export class PageTopComponent {
  @Input() titulo: string | undefined;
  /** false leaves the header alone, for pages with no way back (home) or their own bar. */
  @Input() navigation = true;
  @Input() backIcon = 'arrow-back';
}
