// Provisional records until the clients work lands.
export interface ProfessionRecord {
  ProfessionId: number;
  ProfessionName: string;
  ParentId?: number | null;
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

export interface ClientInformationDetail {
  Email: string;
  ClientId: number;
  FirstName: string;
  LastName: string;
  SecondLastName: string;
  Mobile: string | null;
  Profession: { ProfessionId: number; ParentId: number | null; ProfessionalLicense: string } | null;
  Speciality: { SpecialityId: number; ProfessionalLicense: string } | null;
  Subspeciality: { SubspecialityId: number; SubspecialityLicense: string } | null;
  Country: { CountryId: number } | null;
  State: { StateId: number } | null;
  LocationId: number;
}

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
