import { environment } from '../../../environments/environment';
import { type HandBackTarget, PRODUCT_SEARCH } from './hand-back';

/** Height a group row is assumed to have until rendered rows have been measured. */
export const GROUP_ROW_PX = 54;

/**
 * Everything that tells one group list from another. A new list of groups (a picker of the
 * interaction checker, say) is a new row of settings, not a new page design.
 */
export interface GroupListSettings {
  /** Navigation title and the title of both alerts. */
  title: string;
  /** Quiet time of the box before the suggestions are filtered; 0 filters on every change. */
  suggestionDelayMs: number;
  /** Client operation that lists the groups of the search text, and the answer member it holds. */
  listRequest: 'getSubstances' | 'getLabs' | 'getICDByText';
  listMember: string;
  /** Record members: the row's text and the id a tap passes on. */
  rowText: string;
  id: string;
  /** Client operation that lists a tapped group's drugs, and the answer member put into the drug holder. */
  drugRequest: 'getDrugsBySubstance' | 'getDrugsByLab' | 'getDrugsByICD';
  drugMember: string;
  listFailure: string;
  /** null: a failed drug request shows nothing but the loader going away. */
  drugFailure: string | null;
  /** The shared text the list reads and writes back, and the search page beneath it. */
  handBack: HandBackTarget;
  /** Where the drugs of a tapped group are shown. */
  drugsRoute: string;
  editionId: () => number;
}

const productEdition = () => environment.applicationInfo.editionId;

export const SUBSTANCE_LIST: GroupListSettings = {
  title: 'Sustancias',
  suggestionDelayMs: 500,
  listRequest: 'getSubstances',
  listMember: 'getSubstancesResult',
  rowText: 'Description',
  id: 'ActiveSubstanceId',
  drugRequest: 'getDrugsBySubstance',
  drugMember: 'getDrugsBySubstanceResult',
  listFailure: 'Error al recuperar sustancias',
  drugFailure: 'Error al recuperar los productos asociados a la sustancia.',
  handBack: PRODUCT_SEARCH,
  drugsRoute: '/lista-productos',
  editionId: productEdition,
};

export const LAB_LIST: GroupListSettings = {
  title: 'Laboratorios',
  suggestionDelayMs: 0,
  listRequest: 'getLabs',
  listMember: 'getLabsResult',
  rowText: 'ShortName',
  id: 'DivisionId',
  drugRequest: 'getDrugsByLab',
  drugMember: 'getDrugsByLabResult',
  listFailure: 'Error al recuperar laboratorios',
  drugFailure: 'Error al recuperar los productos asociados al laboratorio',
  handBack: PRODUCT_SEARCH,
  drugsRoute: '/lista-productos',
  editionId: productEdition,
};

export const ICD_LIST: GroupListSettings = {
  title: 'CIE-10',
  suggestionDelayMs: 0,
  listRequest: 'getICDByText',
  listMember: 'getICDByTextResult',
  rowText: 'SpanishDescription',
  id: 'ICDId',
  drugRequest: 'getDrugsByICD',
  drugMember: 'getDrugsByICDResult',
  listFailure: 'Error al recuperar CIE-10',
  drugFailure: 'Error al recuperar los productos asociados al CIE-10',
  handBack: PRODUCT_SEARCH,
  drugsRoute: '/lista-productos',
  editionId: productEdition,
};
