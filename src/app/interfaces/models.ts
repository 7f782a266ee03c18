export * from './catalogs';

/** Named share targets. This edition shares only through the system share sheet, so none are named. */
export enum EnumApplication {}
