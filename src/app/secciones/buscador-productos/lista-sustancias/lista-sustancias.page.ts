import { Component } from '@angular/core';

import { GroupListPage } from '../../result-lists/group-list.page';
import { SUBSTANCE_LIST } from '../../result-lists/group-lists';

@Component({
  selector: 'app-lista-sustancias',
  templateUrl: '../../result-lists/group-list.page.html',
  styleUrls: ['../../result-lists/group-list.page.scss'],
  standalone: false,
})
export class ListaSustanciasPage extends GroupListPage {
  protected get settings() {
    return SUBSTANCE_LIST;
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
