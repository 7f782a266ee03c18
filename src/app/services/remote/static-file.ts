import type { ResourceLocation } from '../../../environments/environment.model';

export interface StaticFileResult<T> {
  status: number;
  content?: T;
}

export class StaticFileFetcher {
  address(location: ResourceLocation, file: string): string {
    return `${location.protocol}://${location.server}/${location.pathName}/${file}`;
  }

  getJson<T = unknown>(_location: ResourceLocation, _file: string): Promise<StaticFileResult<T>> {
    return Promise.reject(new Error('not available'));
  }
}
