import type { SponsorProduct } from '../../services/clients/sponsor-products.service';
import {
  DAY_LABELS,
  NO_DAYS_LEFT,
  PRODUCT_PLACEHOLDER,
  RepresentativeRequest,
  buildRequest,
  freshDays,
  halfHourAfter,
  halfHours,
  isProductList,
  removeDay,
  restoreDay,
  timeText,
  transformHtmlTags,
  withProductBack,
  withoutProduct,
} from './representative-request';

const product = (ProductId: number, Brand = `Marca ${ProductId}`): SponsorProduct => ({
  Brand,
  CategoryId: 4,
  DivisionId: 301,
  PharmaForm: 'Tabletas',
  PharmaFormId: 12,
  ProductId,
});

const offered = (days: { day: string; active: boolean }[]) => days.filter((d) => d.active).map((d) => d.day);

describe('visit days', () => {
  it('taking "Sábados y domingos" while others are offered adds no placeholder', () => {
    const days = removeDay(freshDays(), 'Sábados y domingos');
    expect(offered(days)).toEqual(DAY_LABELS.slice(0, 8));
    expect(days.some((d) => d.day === NO_DAYS_LEFT)).toBe(false);
  });

  it('all nine taken leaves "0 disponibles" alone, and taking it again still offers it alone', () => {
    let days = freshDays();
    for (const d of DAY_LABELS) days = removeDay(days, d);
    expect(offered(days)).toEqual([NO_DAYS_LEFT]);
    days = removeDay(days, NO_DAYS_LEFT);
    expect(offered(days)).toEqual([NO_DAYS_LEFT]);
  });

  it('removing a row offers its day again in its own place and drops every placeholder', () => {
    let days = freshDays();
    for (const d of DAY_LABELS) days = removeDay(days, d);
    days = removeDay(days, NO_DAYS_LEFT);
    days = restoreDay(days, 'Miércoles');
    expect(days.map((d) => d.day)).toEqual([...DAY_LABELS]);
    expect(offered(days)).toEqual(['Miércoles']);
  });
});

describe('times', () => {
  it.each([
    ['07:00', '07:00'],
    ['2026-12-26T13:30:00', '13:30'],
    ['2026-12-26T09:00:00-06:00', '09:00'],
    ['7:30', '07:30'],
    [new Date(2026, 0, 1, 18, 30), '18:30'],
    [null, ''],
    [undefined, ''],
    ['nada', ''],
  ])('%j is written %j on a 24-hour clock', (value, expected) => {
    expect(timeText(value)).toBe(expected);
  });

  it('reads the time as written, whatever the locale prefers', () => {
    const spy = vi.spyOn(Date.prototype, 'toLocaleTimeString').mockReturnValue('1:30 PM');
    expect(timeText('2026-12-26T13:30:00')).toBe('13:30');
    spy.mockRestore();
  });

  it.each([
    ['07:00', '18:30', 24, '07:00', '18:30'],
    ['08:00', '19:00', 23, '08:00', '19:00'],
    ['19:00', '19:00', 1, '19:00', '19:00'],
    ['07:15', '08:00', 2, '07:30', '08:00'],
  ])('half hours from %s to %s: %i choices, %s first, %s last', (from, to, count, first, last) => {
    const times = halfHours(from, to);
    expect([times.length, times[0], times.at(-1)]).toEqual([count, first, last]);
    expect(times.every((t) => /^\d{2}:(00|30)$/.test(t))).toBe(true);
  });

  it.each([
    ['18:30', '19:00'],
    ['07:00', '07:30'],
    ['2026-12-26T09:30:00', '10:00'],
    [null, null],
    ['', null],
  ])('"A" starts half an hour after "De" %j → %j', (de, min) => {
    expect(halfHourAfter(de)).toBe(min);
  });
});

describe('products', () => {
  it('taking the last product leaves the placeholder, which a removal then replaces', () => {
    const only = [product(1001)];
    const afterTake = withoutProduct(only, only[0]);
    expect(afterTake).toEqual([PRODUCT_PLACEHOLDER]);
    expect(withProductBack(afterTake, only[0])).toEqual(only);
  });

  it('a removed product goes back to the end of the picker', () => {
    const list = [product(1), product(2), product(3)];
    const afterTake = withoutProduct(list, list[0]);
    expect(withProductBack(afterTake, list[0]).map((p) => p.ProductId)).toEqual([2, 3, 1]);
  });

  it('matches by the four ids and keeps six-member copies, never touching the source', () => {
    const list = [{ ...product(1), Extra: 'x' } as SponsorProduct, product(2)];
    const frozen = structuredClone(list);
    const rest = withoutProduct(list, { ...product(2), Brand: 'otra marca' });
    expect(rest).toEqual([product(1)]);
    expect(Object.keys(rest[0])).toEqual(['Brand', 'CategoryId', 'DivisionId', 'PharmaForm', 'PharmaFormId', 'ProductId']);
    expect(list).toEqual(frozen);
  });

  it.each([
    [[], true],
    [[product(1)], true],
    [{}, false],
    [null, false],
    [undefined, false],
    [[null], false],
    [['Dolorex'], false],
  ])('a file of %j is a product list: %s', (value, expected) => {
    expect(isProductList(value)).toBe(expected);
  });
});

describe('the message', () => {
  const base = (over: Partial<RepresentativeRequest> = {}): RepresentativeRequest => ({
    name: 'ana',
    address: 'calle 1',
    phones: [],
    days: [],
    speciality: '',
    email: 'ana@example.org',
    products: [],
    ...over,
  });

  it('with name and address only: heading, upper-cased name, empty speciality, e-mail, address and empty containers', () => {
    expect(transformHtmlTags(base())).toBe(
      '<div class="vrm"><h5><br>Visita de Representante Médico</h5>' +
        '<p>Nombre del médico: ANA</p>' +
        '<p>Especialidad del médico: </p>' +
        '<p>Email de contacto: ana@example.org</p>' +
        '<p>Dirección del consultorio donde desea la visita: CALLE 1</p>' +
        '<p>Números telefónicos de contacto:</p> <p class="highlighter"></p>' +
        '<p>Días y horarios de visita para representantes médicos: </p> <p class="highlighter"></p>' +
        '<p>Productos de interés: </p><ol></ol></div>',
    );
  });

  it('without an e-mail has no e-mail paragraph', () => {
    expect(transformHtmlTags(base({ email: '' }))).not.toContain('Email de contacto');
    expect(buildRequest({ nombre: 'a', direccion: 'b', telefonos: [], horarios: [], productos: [] }, undefined).email).toBe('');
  });

  it.each([
    ["Dr. o'brien & <hijo>", 'DR. O&#39;BRIEN &amp; &lt;HIJO&gt;'],
    ['peña núñez', 'PEÑA NÚÑEZ'],
    ['"comillas"', '&quot;COMILLAS&quot;'],
  ])('the name %j arrives as %j', (name, expected) => {
    expect(transformHtmlTags(base({ name }))).toContain(`<p>Nombre del médico: ${expected}</p>`);
  });

  it('upper-cases with the default mapping, not the device language', () => {
    const spy = vi.spyOn(String.prototype, 'toLocaleUpperCase').mockReturnValue('WRONG');
    expect(transformHtmlTags(base({ name: 'istanbul' }))).toContain('ISTANBUL');
    spy.mockRestore();
  });

  it('escapes every inserted value, e-mail, phones, days, brands and forms included', () => {
    const html = transformHtmlTags(
      base({
        email: 'a&b@x.org',
        phones: [{ phone: '<55>', extension: '"1"' }],
        days: [{ days: 'Lunes & martes', schedule: '09:00 - 14:00' }],
        products: [{ ...product(1, 'A<b>'), PharmaForm: "Tab'" }],
      }),
    );
    expect(html).toContain('Email de contacto: a&amp;b@x.org');
    expect(html).toContain('Teléfono 1: &lt;55&gt; Ext.: &quot;1&quot;');
    expect(html).toContain('Lunes &amp; martes de 09:00 - 14:00 Hrs.');
    expect(html).toContain('<p class="highlighter">A&lt;b&gt; - Tab&#39;</p>');
    expect(html).not.toMatch(/<b>|<55>/);
  });

  it('numbers two phones with a break between, and leaves out " Ext.: " without an extension', () => {
    const html = transformHtmlTags(
      base({ phones: [{ phone: '5555010000', extension: '' }, { phone: '5555020000', extension: '12' }] }),
    );
    expect(html).toContain('<p class="highlighter">Teléfono 1: 5555010000<br> Teléfono 2: 5555020000 Ext.: 12</p>');
  });

  it('writes schedules from the form rows with their hours', () => {
    const request = buildRequest(
      {
        nombre: 'a',
        direccion: 'b',
        telefonos: [],
        horarios: [
          { dia: 'Lunes a viernes', de: '09:00', a: '14:00' },
          { dia: 'Sábados', de: '10:00', a: '12:30' },
        ],
        productos: [],
      },
      '',
    );
    expect(transformHtmlTags(request)).toContain(
      '<p class="highlighter">Lunes a viernes de 09:00 - 14:00 Hrs.<br> Sábados de 10:00 - 12:30 Hrs.</p>',
    );
  });

  it('only the first list item carries value="1"', () => {
    const html = transformHtmlTags(base({ products: [product(1, 'Dolorex'), product(2, 'Neurocalm')] }));
    expect(html).toContain(
      '<ol><li value="1"><p class="highlighter">Dolorex - Tabletas</p></li><li><p class="highlighter">Neurocalm - Tabletas</p></li></ol>',
    );
  });
});
