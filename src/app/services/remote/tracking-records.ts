import { Entities, SearchType } from '../../interfaces/catalogs';
import type { InfoTrackingRecord, PushTrackingRecord, TrackingActivityRecord } from '../../interfaces/records';
import { coordinateText } from './service-address';
import { toServiceDate } from './service-date';

/** What every tracking record takes from the app-wide state when it is built. */
export interface TrackingContext {
  code: string;
  position: { latitude: number; longitude: number } | null;
  ip: string | null;
  sourceId: number;
  now: number;
}

/** The values that tell one info-tracking sender from another. */
export interface InfoTrackingValues {
  EntityId: number;
  Label: string;
  LabelValue: string;
  ElectronicId?: number | null;
  EventId?: number | null;
  /** Left out, the record says "" (a search sender); the calculators, atlas and congresses send null. */
  SearchText?: string | null;
}

/** The opened monograph section and the monograph's edition. */
export interface TrackingActivityValues {
  AttributeId: number;
  CategoryId: number;
  DivisionId: number;
  PharmaFormId: number;
  ProductId: number;
  EditionId: number | string;
}

const coordinates = (ctx: TrackingContext) => ({
  SearchLatitude: ctx.position ? coordinateText(ctx.position.latitude) : '',
  SearchLongitude: ctx.position ? coordinateText(ctx.position.longitude) : '',
});

/**
 * Members in the service's order. Without an IP the banner sends "" (emptyIpWhenMissing);
 * every other sender leaves `SearchAddressIP` out of the body.
 */
export function infoTrackingRecord(
  ctx: TrackingContext,
  values: InfoTrackingValues,
  emptyIpWhenMissing = false,
): InfoTrackingRecord {
  const { SearchLatitude, SearchLongitude } = coordinates(ctx);
  const record: InfoTrackingRecord = {
    BranchId: null,
    CodeString: ctx.code,
    Date: toServiceDate(ctx.now),
    ElectronicId: values.ElectronicId ?? null,
    EntityId: values.EntityId,
    EventId: values.EventId ?? null,
    Label: values.Label,
    LabelValue: values.LabelValue,
    SearchAddressIP: ctx.ip ?? (emptyIpWhenMissing ? '' : undefined),
    SearchLatitude,
    SearchLongitude,
    SearchText: values.SearchText === undefined ? '' : values.SearchText,
    SearchTypeId: SearchType.parametrizado,
    SourceId: ctx.sourceId,
  };
  if (record.SearchAddressIP === undefined) delete record.SearchAddressIP;
  return record;
}

/** The 27 members in the service's order; `SearchAddressIP` is left out without an IP. */
export function trackingActivityRecord(ctx: TrackingContext, values: TrackingActivityValues): TrackingActivityRecord {
  const { SearchLatitude, SearchLongitude } = coordinates(ctx);
  const record: TrackingActivityRecord = {
    ActiveSubstanceId: null,
    AgrochemicalUseId: null,
    AttributeGroupId: values.AttributeId,
    BrandId: null,
    CategoryId: values.CategoryId,
    ClientId: null,
    CodeString: ctx.code,
    CropId: null,
    Date: toServiceDate(ctx.now),
    DivisionId: values.DivisionId,
    EditionId: values.EditionId,
    EntityId: Entities.ContenidoporAtributo,
    ICDId: null,
    PharmaFormId: values.PharmaFormId,
    PillBookId: null,
    PresentationId: null,
    ProductId: values.ProductId,
    SearchAddressIP: ctx.ip ?? undefined,
    SearchLatitude,
    SearchLongitude,
    SearchText: '',
    SearchTypeId: SearchType.parametrizado,
    SeedId: null,
    SicknessId: null,
    SourceId: ctx.sourceId,
    SymtomId: null,
    TherapeuticId: null,
  };
  if (record.SearchAddressIP === undefined) delete record.SearchAddressIP;
  return record;
}

export function pushTrackingRecord(
  ctx: TrackingContext,
  pushNotificationId: number | string,
  pushStatusId: number,
): PushTrackingRecord {
  return {
    CodeString: ctx.code,
    PushDate: toServiceDate(ctx.now),
    PushNotificationId: pushNotificationId,
    PushStatusId: pushStatusId,
    PushTrackId: 0,
    UserPushId: 0,
  };
}
