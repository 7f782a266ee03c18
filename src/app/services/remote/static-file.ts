import type { ResourceLocation } from '../../../environments/environment.model';

export interface StaticFileResult<T> {
  status: number;
  content?: T;
}

export class StaticFileFetcher {
  address(_location: ResourceLocation, _file: string): string {
    return '';
  }

  async getJson<T = unknown>(_location: ResourceLocation, _file: string): Promise<StaticFileResult<T>> {
    return { status: 0 };
  }
}
