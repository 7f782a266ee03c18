import { Component } from '@angular/core';

import { GroupListPage } from '../../result-lists/group-list.page';
import { LAB_LIST } from '../../result-lists/group-lists';

@Component({
  selector: 'app-lista-laboratorios',
  templateUrl: '../../result-lists/group-list.page.html',
  styleUrls: ['../../result-lists/group-list.page.scss'],
  standalone: false,
})
export class ListaLaboratoriosPage extends GroupListPage {
  protected get settings() {
    return LAB_LIST;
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
