import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';
import type { ContentGroup } from './content-groups';

/** A content node's items: collapsible groups, else a flat list, else the page's text for no content. */
@Component({
  selector: 'app-content-list',
  templateUrl: './content-list.component.html',
  styleUrls: ['./content-list.component.scss'],
  standalone: false,
})
export class ContentListComponent {
  @Input() groups: SectionNode[] = [];
  @Input() groupState: ContentGroup[] = [];
  @Input() items: SectionContentItem[] = [];
  @Input() emptyText = '';
  @Output() readonly groupToggle = new EventEmitter<number>();
  @Output() readonly itemPick = new EventEmitter<SectionContentItem>();
}
