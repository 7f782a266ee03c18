/** A drug presentation as the pharma search service lists it. */
export interface ProductRecord {
  Brand: string;
  PharmaForm: string;
  CategotyId: number;
  DivisionId: number;
  PharmaFormId: number;
  ProductId: number;
}

/** An entry of the user's notification log. */
export interface PushNotificationRecord {
  PushNotificationId: number;
  PushTypeId: number;
  PushName: string;
  CampaignDescription: string;
  Icon: string;
  Viewed: boolean;
  Url_page: string;
  Url_resource: string;
}
