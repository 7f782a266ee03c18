export * from './catalogs';

/** Named share targets. This edition shares only through the system share sheet, so none are named. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export enum EnumApplication {}
