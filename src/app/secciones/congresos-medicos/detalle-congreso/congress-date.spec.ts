import { getDateFormat, serviceInstant } from './congress-date';

describe('congress dates', () => {
  it.each([
    ['-0600 offset', '/Date(1583366400000-0600)/', 'Jueves, 5 de marzo de 2020'],
    ['+0200 offset', '/Date(1583366400000+0200)/', 'Jueves, 5 de marzo de 2020'],
    ['no offset', '/Date(1583366400000)/', 'Jueves, 5 de marzo de 2020'],
    ['bare milliseconds', '1583366400000', 'Jueves, 5 de marzo de 2020'],
    ['02:00 UTC, the evening before in Mexico', '/Date(1583373600000-0600)/', 'Jueves, 5 de marzo de 2020'],
    ['23:59 UTC', '/Date(1583452740000)/', 'Jueves, 5 de marzo de 2020'],
    ['a negative instant', '/Date(-86400000)/', 'Miércoles, 31 de diciembre de 1969'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['no digits', '/Date(abc)/', ''],
    ['not a text', 1583366400000, ''],
    ['beyond the date range', '/Date(9999999999999999)/', ''],
  ])('%s: %s → "%s"', (_case, text, shown) => {
    expect(getDateFormat(text)).toBe(shown);
  });

  // The Part's names, Sunday first and January first.
  it.each([
    [Date.UTC(2023, 0, 1), 'Domingo, 1 de enero de 2023'],
    [Date.UTC(2023, 1, 6), 'Lunes, 6 de febrero de 2023'],
    [Date.UTC(2023, 2, 7), 'Martes, 7 de marzo de 2023'],
    [Date.UTC(2023, 3, 5), 'Miércoles, 5 de abril de 2023'],
    [Date.UTC(2023, 4, 4), 'Jueves, 4 de mayo de 2023'],
    [Date.UTC(2023, 5, 9), 'Viernes, 9 de junio de 2023'],
    [Date.UTC(2023, 6, 8), 'Sábado, 8 de julio de 2023'],
    [Date.UTC(2023, 7, 1), 'Martes, 1 de agosto de 2023'],
    [Date.UTC(2023, 8, 1), 'Viernes, 1 de septiembre de 2023'],
    [Date.UTC(2023, 9, 1), 'Domingo, 1 de octubre de 2023'],
    [Date.UTC(2023, 10, 1), 'Miércoles, 1 de noviembre de 2023'],
    [Date.UTC(2023, 11, 31), 'Domingo, 31 de diciembre de 2023'],
  ])('%d reads %s', (ms, shown) => {
    expect(getDateFormat(`/Date(${ms}-0600)/`)).toBe(shown);
  });

  it.each([
    ['/Date(1583366400000-0600)/', 1583366400000],
    ['/Date(1583373600000+0200)/', 1583373600000],
    [' 42 ', 42],
    ['/Date()/', null],
    [undefined, null],
  ])('the instant of %s is %s', (text, ms) => {
    expect(serviceInstant(text)).toBe(ms);
  });
});
