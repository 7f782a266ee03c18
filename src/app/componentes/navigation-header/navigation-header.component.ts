import { Component, Input } from '@angular/core';

/** Back button and section title under the page header. Without history, back goes to "/". */
@Component({
  selector: 'app-navigation-header',
  templateUrl: './navigation-header.component.html',
  styleUrls: ['./navigation-header.component.scss'],
  standalone: false,
})
export class NavigationHeaderComponent {
  @Input() titulo: string | undefined;
  /** true disables the back button. */
  @Input() changePrefix = false;
  /** The push switch keeps its chevron. */
  @Input() backIcon = 'arrow-back';
}
