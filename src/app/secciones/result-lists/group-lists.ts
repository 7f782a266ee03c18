import { environment } from '../../../environments/environment';
import { type HandBackTarget, INTERACTION_SEARCH, PRODUCT_SEARCH } from './hand-back';

/** Height a group row is assumed to have until rendered rows have been measured. */
export const GROUP_ROW_PX = 54;

/**
 * Everything that tells one group list from another. A new list of groups (a picker of the
 * interaction checker, say) is a new row of settings, not a new page design.
 */
export interface GroupListSettings {
  /** Navigation title, and the title of both alerts unless `alertTitle` is given. */
  title: string;
  alertTitle?: string;
  /** Whether the box offers suggestions (the interaction pickers offer none). */
  suggestions: boolean;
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
const interactionEdition = () => environment.applicationInfo.interactionsEdition;

export const SUBSTANCE_LIST: GroupListSettings = {
  title: 'Sustancias',
  suggestions: true,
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
  suggestions: true,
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
  suggestions: true,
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

/** The interaction checker's pickers: no suggestions, its own edition, its own pages around them. */
const picker = {
  suggestions: false,
  suggestionDelayMs: 0,
  handBack: INTERACTION_SEARCH,
  drugsRoute: '/interaction-products',
  editionId: interactionEdition,
} as const;

export const INTERACTION_SUBSTANCES: GroupListSettings = {
  ...SUBSTANCE_LIST,
  ...picker,
  drugFailure: 'Error al recuperar Sustancias',
};

export const INTERACTION_LABS: GroupListSettings = {
  ...LAB_LIST,
  ...picker,
  alertTitle: 'Labroratorios',
  // A failed drug request of this picker shows nothing but the loader going away.
  drugFailure: null,
};

export const INTERACTION_ICD: GroupListSettings = {
  ...ICD_LIST,
  ...picker,
  drugFailure: 'Error al recuperar CIE-10',
};
