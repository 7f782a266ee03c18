import { Component } from '@angular/core';

import { GroupListPage } from '../../result-lists/group-list.page';
import { INTERACTION_LABS } from '../../result-lists/group-lists';

@Component({
  selector: 'app-interaction-labs',
  templateUrl: '../../result-lists/group-list.page.html',
  styleUrls: ['../../result-lists/group-list.page.scss'],
  standalone: false,
})
export class InteractionLabsPage extends GroupListPage {
  protected get settings() {
    return INTERACTION_LABS;
  }

  get getLabsResult() {
    return this.groups;
  }

  getLabs(): void {
    this.loadGroups();
  }

  getDrugsByLab(id: number): void {
    this.loadDrugs(id);
  }
}
