// The production record; development builds replace this file with environment.development.ts.
export { environment } from './environment.prod';
