import { inject } from '@angular/core';

import type { ResourceLocation } from '../../../environments/environment.model';
import { NativeHttpWrapper } from '../../native/native-http.wrapper';
import { PlatformWrapper } from '../../native/platform.wrapper';
import { type AnswerShape, UnexpectedAnswerError, hasShape } from './answer-check';
import { resourceAddress } from './service-address';

/** What a static-file fetch gives: content only for a 2xx status. */
export interface StaticFileResult<T> {
  status: number;
  content?: T;
}

/**
 * Static JSON files of the maker's host through the native HTTP client.
 * Create one per loading service (in its constructor or field initialiser): on iOS every address
 * carries "?t=" with the instant of creation, the same for the whole run and new on each run.
 */
export class StaticFileFetcher {
  private readonly native = inject(NativeHttpWrapper);
  private readonly platform = inject(PlatformWrapper);
  private readonly startedAt = Date.now();

  address(location: ResourceLocation, file: string): string {
    const address = resourceAddress(location, file);
    return this.platform.platform() === 'ios' ? `${address}?t=${this.startedAt}` : address;
  }

  /**
   * Resolves with the parsed body on 200–299 and with no content on any other status;
   * rejects on a transport failure, a body that is not JSON, or one without the file's shape.
   */
  async getJson<T = unknown>(location: ResourceLocation, file: string, shape: AnswerShape): Promise<StaticFileResult<T>> {
    const response = await this.native.getText(this.address(location, file));
    if (response.status < 200 || response.status > 299) return { status: response.status };
    const content: unknown = JSON.parse(response.data);
    if (!hasShape(shape, content)) {
      console.error(`${file} unexpected answer`);
      throw new UnexpectedAnswerError(file);
    }
    return { status: response.status, content: content as T };
  }

  /** The body unparsed (text, or bytes in a browser) on 200–299, for a caller that parses it elsewhere. */
  async getBody(location: ResourceLocation, file: string): Promise<{ status: number; body?: string | ArrayBuffer }> {
    const response = await this.native.getBody(this.address(location, file));
    if (response.status < 200 || response.status > 299) return { status: response.status };
    return { status: response.status, body: response.data };
  }
}
