import type { SponsorProduct } from '../../services/clients/sponsor-products.service';

/** One phone row as the form keeps it. */
export interface PhoneRow {
  telefono: string;
  extencion: string;
}

/** One visit row: a day label and two "HH:mm" times. */
export interface ScheduleRow {
  dia: string;
  de: string;
  a: string;
}

export interface DayChoice {
  day: string;
  active: boolean;
}

/** What "Enviar" gathers; built anew on every tap. */
export interface RepresentativeRequest {
  name: string;
  address: string;
  phones: { phone: string; extension: string }[];
  days: { days: string; schedule: string }[];
  speciality: string;
  email: string;
  products: SponsorProduct[];
}

export const DAY_LABELS = [
  'Lunes',
  'Martes',
  'Miércoles',
  'Jueves',
  'Viernes',
  'Sábados',
  'Domingos',
  'Lunes a viernes',
  'Sábados y domingos',
] as const;

export const NO_DAYS_LEFT = '0 disponibles';

/** Stands in the picker once every product has been chosen; never sent. */
export const PRODUCT_PLACEHOLDER: SponsorProduct = {
  Brand: 'Disponibles',
  CategoryId: 0,
  DivisionId: 0,
  PharmaForm: '0',
  PharmaFormId: 0,
  ProductId: 0,
};

export function freshDays(): DayChoice[] {
  return DAY_LABELS.map((day) => ({ day, active: true }));
}

/** Takes a day: every entry with its label stops being offered; none left adds the placeholder. */
export function removeDay(days: DayChoice[], dia: string): DayChoice[] {
  const next = days.map((d) => (d.day === dia ? { ...d, active: false } : d));
  if (!next.some((d) => d.active)) next.push({ day: NO_DAYS_LEFT, active: true });
  return next;
}

/** Offers a day again in its own place, and drops every placeholder. */
export function restoreDay(days: DayChoice[], dia: string): DayChoice[] {
  return days.map((d) => (d.day === dia ? { ...d, active: true } : d)).filter((d) => d.day !== NO_DAYS_LEFT);
}

const TIME_PART = /(?:^|T)(\d{1,2}):(\d{2})/;

/**
 * The hours and minutes as written in the picker's value ("07:30", "2026-12-26T07:30:00", a Date):
 * always two digits each on a 24-hour clock, whatever the device's language or clock setting.
 */
export function timeText(value: unknown): string {
  if (value instanceof Date) return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return '';
  const match = TIME_PART.exec(text);
  return match ? `${pad(Number(match[1]))}:${match[2]}` : '';
}

/** The earliest "A" time for a picked "De": thirty minutes later ("18:30" → "19:00"). */
export function halfHourAfter(value: unknown): string | null {
  const time = timeText(value);
  if (!time) return null;
  const [h, m] = time.split(':').map(Number);
  const total = h * 60 + m + 30;
  return `${pad(Math.floor(total / 60) % 24)}:${pad(total % 60)}`;
}

/** Every half hour from `from` to `to`, both included, as "HH:mm". */
export function halfHours(from: string, to: string): string[] {
  const minutes = (t: string) => {
    const [h, m] = timeText(t).split(':').map(Number);
    return h * 60 + m;
  };
  const times: string[] = [];
  for (let t = Math.ceil(minutes(from) / 30) * 30; t <= minutes(to); t += 30) {
    times.push(`${pad(Math.floor(t / 60))}:${pad(t % 60)}`);
  }
  return times;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function sameProduct(a: SponsorProduct | null | undefined, b: SponsorProduct | null | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.CategoryId === b.CategoryId &&
    a.DivisionId === b.DivisionId &&
    a.PharmaFormId === b.PharmaFormId &&
    a.ProductId === b.ProductId
  );
}

function sixMembers(p: SponsorProduct): SponsorProduct {
  return {
    Brand: p.Brand,
    CategoryId: p.CategoryId,
    DivisionId: p.DivisionId,
    PharmaForm: p.PharmaForm,
    PharmaFormId: p.PharmaFormId,
    ProductId: p.ProductId,
  };
}

/** A real entry: the placeholder's ids are 0. */
export function isRealProduct(p: SponsorProduct): boolean {
  return p.CategoryId !== 0 && p.ProductId !== 0 && p.PharmaFormId !== 0;
}

/** The picker's list once `chosen` has been taken out of it. */
export function withoutProduct(offered: SponsorProduct[], chosen: SponsorProduct): SponsorProduct[] {
  const rest = offered.filter((p) => !sameProduct(p, chosen)).map(sixMembers);
  return rest.length ? rest : [{ ...PRODUCT_PLACEHOLDER }];
}

/** The picker's list with a removed choice back at its end. */
export function withProductBack(offered: SponsorProduct[], product: SponsorProduct): SponsorProduct[] {
  const base = offered[0]?.Brand === PRODUCT_PLACEHOLDER.Brand ? [] : offered;
  return [...base, product];
}

/** A file that parses to a list of records; anything else counts as unreadable. */
export function isProductList(value: unknown): value is SponsorProduct[] {
  return Array.isArray(value) && value.every((p) => typeof p === 'object' && p !== null && !Array.isArray(p));
}

export function buildRequest(
  fields: { nombre: string; direccion: string; telefonos: PhoneRow[]; horarios: ScheduleRow[]; productos: SponsorProduct[] },
  email: string | null | undefined,
): RepresentativeRequest {
  return {
    name: fields.nombre,
    address: fields.direccion,
    phones: fields.telefonos.map((t) => ({ phone: t.telefono, extension: t.extencion })),
    days: fields.horarios.map((h) => ({ days: h.dia, schedule: `${h.de} - ${h.a}` })),
    speciality: '',
    email: email ?? '',
    products: fields.productos,
  };
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Every value goes into the message as text, never as markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// The default Unicode mapping: the device's language must not change what the maker receives.
const upper = (value: string) => escapeHtml(String(value ?? '').toUpperCase());

/** The comment the maker files: a small HTML document, every inserted value escaped. */
export function transformHtmlTags(request: RepresentativeRequest): string {
  const phones = request.phones
    .map(
      (p, i) =>
        (i ? '<br> ' : '') +
        `Teléfono ${i + 1}: ${escapeHtml(p.phone)}` +
        (p.extension ? ` Ext.: ${escapeHtml(p.extension)}` : ''),
    )
    .join('');
  const schedules = request.days
    .map((d, i) => (i ? '<br> ' : '') + `${escapeHtml(d.days)} de ${escapeHtml(d.schedule)} Hrs.`)
    .join('');
  const products = request.products
    .map(
      (p, i) =>
        `<li${i === 0 ? ' value="1"' : ''}><p class="highlighter">${escapeHtml(p.Brand)} - ${escapeHtml(p.PharmaForm)}</p></li>`,
    )
    .join('');
  return (
    '<div class="vrm">' +
    '<h5><br>Visita de Representante Médico</h5>' +
    `<p>Nombre del médico: ${upper(request.name)}</p>` +
    `<p>Especialidad del médico: ${upper(request.speciality)}</p>` +
    (request.email ? `<p>Email de contacto: ${escapeHtml(request.email)}</p>` : '') +
    `<p>Dirección del consultorio donde desea la visita: ${upper(request.address)}</p>` +
    `<p>Números telefónicos de contacto:</p> <p class="highlighter">${phones}</p>` +
    `<p>Días y horarios de visita para representantes médicos: </p> <p class="highlighter">${schedules}</p>` +
    `<p>Productos de interés: </p><ol>${products}</ol>` +
    '</div>'
  );
}
