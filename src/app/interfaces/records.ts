/** Server records (field names as the services write them). */

export interface BannerItem {
  ElectronicId: number;
  BaseUrl: string;
  FileName: string;
  Link?: string;
}

export interface LabInteractionRecord {
  Brand: string;
  PharmaForm: string;
  ProductId: number;
  PharmaFormId: number;
  CategoryId: number;
  DivisionId: number;
  HTMLContent: string;
  InteractionSubstances: { ActiveSubstance: string; SubstanceInteraction: string }[];
  PharmacologicalGroups: { GroupName: string; IBrand: string; IActiveSubstance: string }[];
}

export interface EvidenceInteractionRecord {
  ProductId: number;
  PharmaFormId: number;
  CategoryId: number;
  DivisionId: number;
  InteractionSubstances: {
    IBrand: string;
    IPharmaForm: string;
    ActiveSubstance: string;
    IActiveSubstance: string;
    Severities: {
      ColorSemaphore: string;
      IMDDISeverityLevel: string;
      IMDDIReferences: { ClinicalReference: string; ReferenceSource: string }[];
    }[];
  }[];
}
