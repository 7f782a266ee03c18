// Records exchanged with the maker's services. Field names are the server's, spelling included
// (`CategotyId` in drug lists, `BaseURL` in product pictures, `SymtomId` in tracking activity).

/** The answer form of the query-style web methods: one member "<webMethod>Result". */
export type WebMethodResult<K extends string, T> = Partial<Record<`${K}Result`, T | null>>;

// ---- Pharma search ----

export interface SearchCounts {
  Products: number;
  Substances: number;
  ICD: number;
  Labs: number;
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

/** A drug of the interaction selection; the same members as `ProductRecord`, in this order. */
export interface SelectedProduct {
  Brand: string;
  CategotyId: number;
  CategoryName: string;
  DivisionId: number;
  DivisionName: string;
  ProductId: number;
  PharmaFormId: number;
  PharmaForm: string;
  CountryCode?: string;
}

export interface SubstanceRecord {
  ActiveSubstanceId: number;
  Description: string;
}

export interface LabRecord {
  DivisionId: number;
  ShortName: string;
}

export interface IcdRecord {
  ICDId: number;
  SpanishDescription: string;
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
  Updated?: number;
}

// ---- Literature and product pictures ----

export interface ScientificArticle {
  Title: string;
  URL: string;
  Linkpubmed: string;
}

export interface ProductShotRecord {
  BaseURL: string;
  ProductShot: string;
}

// ---- Interactions ----

export interface ClinicalReference {
  ClinicalReference: string;
  ReferenceSource: string;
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

export interface InteractionSeverity {
  ColorSemaphore: string;
  IMDDISeverityLevel: string;
  IMDDIReferences: ClinicalReference[];
}

export interface EvidenceInteraction {
  IBrand: string;
  IPharmaForm: string;
  ActiveSubstance: string;
  IActiveSubstance: string;
  Severities: InteractionSeverity[];
}

export interface EvidenceInteractionRecord {
  ProductId: number;
  PharmaFormId: number;
  CategoryId: number;
  DivisionId: number;
  InteractionSubstances: EvidenceInteraction[];
}

export interface MealInteraction {
  MealElementDescription: string;
  Severity: { IMASeverity: string; IMASeverityId: number };
  ClinicalSummary: string;
  ClinicalReferences: ClinicalReference[];
}

export interface MealInteractionRecord {
  Description: string;
  Products: { Brand: string; PharmaForm: string }[];
  MealInteractions: MealInteraction[];
}

// ---- Clients service ----

export interface ClientInformationDetail {
  Email: string;
  ClientId: number;
  FirstName: string;
  LastName: string;
  SecondLastName: string;
  Mobile: string | null;
  Profession: { ProfessionId: number; ParentId: number | null; ProfessionalLicense: string };
  Speciality: { SpecialityId: number; ProfessionalLicense: string } | null;
  Subspeciality: { SubspecialityId: number; SubspecialityLicense: string } | null;
  Country: { CountryId: number };
  State: { StateId: number } | null;
  LocationId: number;
}

export interface ProfessionRecord {
  ProfessionId: number;
  ProfessionName: string;
  ParentId: number | null;
}

export interface SpecialityRecord {
  SpecialityId: number;
  SpecialityName: string;
}

export interface SubspecialityRecord {
  SubspecialityId: number;
  SubspecialityName: string;
}

export interface CountryRecord {
  CountryId: number;
  CountryName: string;
  CountryLada: string;
  ID: string;
}

export interface StateRecord {
  StateId: number;
  StateName: string;
  ShortName: string;
}

export interface LocationRecord {
  LocationId: number;
  LocationName: string;
  PhoneLada: string;
}

export interface BannerItem {
  ElectronicId: number;
  BaseUrl: string;
  FileName: string;
  Link?: string;
}

export interface ElectronicInformation {
  ElectronicId: number;
  ElectronicTitle: string;
  Link: string;
}

export interface CongressEvent {
  EventId: number;
  EventName: string;
  TypeName: string;
  InitialDate: string;
  FinalDate: string;
  Organizer: string;
  Site: string;
  WebPage: string;
}

export interface ContactCard {
  CompanyName: string;
  Street: string;
  Suburb: string;
  ZipCode: string;
  CountryName: string;
  ContactEmail: string;
  Lada: string;
  PhoneOne: string;
}

/** One entry of the contact holder: the country asked for and the whole answer. */
export interface ContactEntry {
  countryKey: string;
  value: unknown;
}

export interface CommentType {
  CommentTypeId: number;
  TypeDescription: string;
  BranchId: number;
  BusinessUnitId: number;
  DistributionId: number;
  PrefixId: number;
  TargetId: number;
}

/** Body of saveMobileLocationAppClient; members in the order the service expects. */
export interface AppClientRegistration {
  codePrefix: string;
  country: string;
  email: string;
  firstName: string;
  lastName: string;
  latitude: null;
  locationId: number;
  longitude: null;
  otherProfession: string;
  otherSpeciality: string;
  phone: string;
  profession: number | null;
  professionLicense: string;
  slastName: string;
  source: number;
  speciality: number | null;
  specialityLicense: string;
  state: string;
  subspeciality: number | null;
  subspecialityLicense: string;
  suburbId: number;
  targetOutput: number;
  zipCodeId: number;
}

/** Body of updateMobileLocationAppClient; members in the order the service expects. */
export interface AppClientUpdate {
  codeString: string;
  firstName: string;
  lastName: string;
  slastName: string;
  email: string;
  profession: number | null;
  otherProfession: string;
  professionLicense: string;
  speciality: number | null;
  otherSpeciality: string;
  specialityLicense: string;
  subspeciality: number | null;
  subspecialityLicense: string;
  country: string;
  latitude: null;
  locationId: number;
  longitude: null;
  phone: string;
  source: number;
  state: string;
  suburbId: number;
  targetOutput: number;
  zipCodeId: number;
}

// ---- Tracking ----

export interface InfoTrackingRecord {
  BranchId: null;
  CodeString: string;
  Date: string;
  ElectronicId: number | null;
  EntityId: number;
  EventId: number | null;
  Label: string;
  LabelValue: string;
  SearchAddressIP?: string | null;
  SearchLatitude: string;
  SearchLongitude: string;
  SearchText: string | null;
  SearchTypeId: number;
  SourceId: number;
}

export interface TrackingActivityRecord {
  ActiveSubstanceId: null;
  AgrochemicalUseId: null;
  AttributeGroupId: number;
  BrandId: null;
  CategoryId: number;
  ClientId: null;
  CodeString: string;
  CropId: null;
  Date: string;
  DivisionId: number;
  EditionId: number | string;
  EntityId: number;
  ICDId: null;
  PharmaFormId: number;
  PillBookId: null;
  PresentationId: null;
  ProductId: number;
  SearchAddressIP?: string;
  SearchLatitude: string;
  SearchLongitude: string;
  SearchText: string;
  SearchTypeId: number;
  SeedId: null;
  SicknessId: null;
  SourceId: number;
  SymtomId: null;
  TherapeuticId: null;
}

export interface PushTrackingRecord {
  CodeString: string;
  PushDate: string;
  PushNotificationId: number | string;
  PushStatusId: number;
  PushTrackId: number;
  UserPushId: number;
}

/** Answer of the public IP-echo service. */
export interface ClientIpRecord {
  ip: string;
}
