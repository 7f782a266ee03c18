import { Component } from '@angular/core';

import { GroupListPage } from '../../result-lists/group-list.page';
import { ICD_LIST } from '../../result-lists/group-lists';

@Component({
  selector: 'app-lista-cie',
  templateUrl: '../../result-lists/group-list.page.html',
  styleUrls: ['../../result-lists/group-list.page.scss'],
  standalone: false,
})
export class ListaCiePage extends GroupListPage {
  protected get settings() {
    return ICD_LIST;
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
