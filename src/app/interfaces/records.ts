// Server records (PascalCase as the services write them).

export interface SearchCounts {
  Products?: number;
  Substances?: number;
  ICD?: number;
  Labs?: number;
}

export interface ProductRecord {
  Brand: string;
  PharmaForm: string;
  CategotyId: number;
  CategoryName: string;
  DivisionId: number;
  DivisionName: string;
  ProductId: number;
  PharmaFormId: number;
}

export interface SearchSuggestion {
  category: string;
  key: string;
  label: string;
}

export interface PubMedSubstance {
  SubstanceName: string;
  EnglishDescription: string;
}

export interface MonographAttribute {
  AttributeName: string;
  HTMLContent: string;
  AttributeId: number;
  CategoryId: number;
  DivisionId: number;
  PharmaFormId: number;
  ProductId: number;
}

export interface ProductMonograph {
  Substances: { Description: string }[];
  Attributes: MonographAttribute[];
  Brand: string;
  PharmaForm: string;
  BaseUrl: string;
  ProductShot: string;
  Updated: number;
}

export interface TrackingActivityRecord {
  ActiveSubstanceId: number | null;
  AgrochemicalUseId: number | null;
  AttributeGroupId: number | null;
  BrandId: number | null;
  CategoryId: number | null;
  ClientId: number | null;
  CodeString: string;
  CropId: number | null;
  Date: string;
  DivisionId: number | null;
  EditionId: number;
  EntityId: number;
  ICDId: number | null;
  PharmaFormId: number | null;
  PillBookId: number | null;
  PresentationId: number | null;
  ProductId: number | null;
  SearchAddressIP?: string;
  SearchLatitude: string;
  SearchLongitude: string;
  SearchText: string;
  SearchTypeId: number;
  SeedId: number | null;
  SicknessId: number | null;
  SourceId: number | null;
  SymtomId: number | null;
  TherapeuticId: number | null;
}
