import { Entities, SearchType } from '../../../interfaces/catalogs';
import type { MonographAttribute, TrackingActivityRecord } from '../../../interfaces/records';
import type { GlobalvarsService } from '../../../services/globalvars.service';

/** The services' date text, always with the fixed offset they expect. */
export function serviceDate(ms: number): string {
  return `/Date(${ms}+0200)/`;
}

/**
 * The record of one opened monograph section. Member order is the order of the body; the ids
 * come from the attribute as the server sent it. Without an IP record SearchAddressIP is left out.
 */
export function buildTrackingActivity(
  attribute: MonographAttribute,
  editionId: number,
  globals: GlobalvarsService,
  now: number = Date.now(),
): TrackingActivityRecord {
  const ipRecord = globals.getClientAddressIp();
  const fix = globals.getGeolocationClient();
  return {
    ActiveSubstanceId: null,
    AgrochemicalUseId: null,
    AttributeGroupId: attribute.AttributeId,
    BrandId: null,
    CategoryId: attribute.CategoryId,
    ClientId: null,
    CodeString: globals.getClientInfoValue()?.codeString ?? '',
    CropId: null,
    Date: serviceDate(now),
    DivisionId: attribute.DivisionId,
    EditionId: editionId,
    EntityId: Entities.ContenidoporAtributo,
    ICDId: null,
    PharmaFormId: attribute.PharmaFormId,
    PillBookId: null,
    PresentationId: null,
    ProductId: attribute.ProductId,
    ...(ipRecord ? { SearchAddressIP: ipRecord.ip } : {}),
    SearchLatitude: fix ? String(fix.latitude) : '',
    SearchLongitude: fix ? String(fix.longitude) : '',
    SearchText: '',
    SearchTypeId: SearchType.parametrizado,
    SeedId: null,
    SicknessId: null,
    SourceId: globals.getInfoTrackingSource(),
    SymtomId: null,
    TherapeuticId: null,
  };
}
