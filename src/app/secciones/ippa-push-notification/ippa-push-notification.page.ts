import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-ippa-push-notification',
  templateUrl: './ippa-push-notification.page.html',
  styleUrls: ['./ippa-push-notification.page.scss'],
  standalone: false,
})
export class IppaPushNotificationPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly categoryId = this.route.snapshot.paramMap.get('categoryId');
  protected readonly divisionId = this.route.snapshot.paramMap.get('divisionId');
  protected readonly pharmaFormId = this.route.snapshot.paramMap.get('pharmaFormId');
  protected readonly productId = this.route.snapshot.paramMap.get('productId');
  protected readonly editionId = this.route.snapshot.paramMap.get('editionId');
}
