import { Component } from '@angular/core';

import { GroupListPage } from '../../result-lists/group-list.page';
import { INTERACTION_ICD } from '../../result-lists/group-lists';

@Component({
  selector: 'app-interaction-icd',
  templateUrl: '../../result-lists/group-list.page.html',
  styleUrls: ['../../result-lists/group-list.page.scss'],
  standalone: false,
})
export class InteractionIcdPage extends GroupListPage {
  protected get settings() {
    return INTERACTION_ICD;
  }

  get getICDByTextResult() {
    return this.groups;
  }

  getICD(): void {
    this.loadGroups();
  }

  getDrugsByICD(id: number): void {
    this.loadDrugs(id);
  }
}
