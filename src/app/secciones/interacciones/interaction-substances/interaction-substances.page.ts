import { Component } from '@angular/core';

import { GroupListPage } from '../../result-lists/group-list.page';
import { INTERACTION_SUBSTANCES } from '../../result-lists/group-lists';

@Component({
  selector: 'app-interaction-substances',
  templateUrl: '../../result-lists/group-list.page.html',
  styleUrls: ['../../result-lists/group-list.page.scss'],
  standalone: false,
})
export class InteractionSubstancesPage extends GroupListPage {
  protected get settings() {
    return INTERACTION_SUBSTANCES;
  }

  get getSubstancesResult() {
    return this.groups;
  }

  getSubstances(): void {
    this.loadGroups();
  }

  getDrugsBySubstance(id: number): void {
    this.loadDrugs(id);
  }
}
