import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-ippa',
  templateUrl: './ippa.page.html',
  styleUrls: ['./ippa.page.scss'],
  standalone: false,
})
export class IppaPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly categoryId = this.route.snapshot.paramMap.get('categoryId');
  protected readonly divisionId = this.route.snapshot.paramMap.get('divisionId');
  protected readonly pharmaFormId = this.route.snapshot.paramMap.get('pharmaFormId');
  protected readonly productId = this.route.snapshot.paramMap.get('productId');
}
