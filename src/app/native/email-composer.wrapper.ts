import { Injectable, inject } from '@angular/core';
import type { EmailComposerPlugin } from 'capacitor-email-composer';

import { environment } from '../../environments/environment';
import { PlatformWrapper } from './platform.wrapper';

/** A new message: one recipient, a subject, plain text or HTML, no body. */
export interface EmailDraft {
  to: string;
  subject: string;
  isHtml: boolean;
}

/** What the browser side answers: the composer opened, no account (false), or a failure. */
export type WebComposerAnswer = 'opened' | 'false' | 'failure';

export interface WebComposerSide {
  answer: WebComposerAnswer;
  calls: EmailDraft[];
}

/** Browser-test hook on window (non-production builds only). */
export const EMAIL_COMPOSER_TEST_HOOK = '__vyrEmailComposer';

/**
 * The device's e-mail composer. `compose` resolves true once the composer was shown, false when the
 * device has no account to send from, and rejects when the composer could not be opened.
 * A browser has no composer: it records the draft and answers false unless a test says otherwise.
 */
@Injectable({ providedIn: 'root' })
export class EmailComposerWrapper {
  private readonly device = inject(PlatformWrapper).isNative()
    ? new EmailComposerDevice(() => import('capacitor-email-composer').then((m) => m.EmailComposer))
    : null;

  readonly web: WebComposerSide = (!this.device && testSide()) || { answer: 'false', calls: [] };

  get calls(): EmailDraft[] {
    return this.web.calls;
  }

  compose(draft: EmailDraft): Promise<boolean> {
    if (this.device) return this.device.compose(draft);
    this.calls.push({ ...draft });
    const answer = this.web.answer;
    if (answer === 'failure') return Promise.reject(new Error('no e-mail composer'));
    return Promise.resolve(answer === 'opened');
  }
}

/**
 * Device side over capacitor-email-composer 7.0, loaded on first use. iOS cannot build a composer
 * without a mail account (hasAccount false), so that is asked first; Android always reports an
 * account and rejects `open` when no mail app takes the message.
 */
export class EmailComposerDevice {
  constructor(private readonly load: () => Promise<EmailComposerPlugin>) {}

  async compose(draft: EmailDraft): Promise<boolean> {
    const plugin = await this.load();
    const { hasAccount } = await plugin.hasAccount();
    if (!hasAccount) return false;
    await plugin.open({ to: [draft.to], subject: draft.subject, isHtml: draft.isHtml });
    return true;
  }
}

function testSide(): WebComposerSide | null {
  if (environment.production || typeof window === 'undefined') return null;
  const w = window as unknown as Record<string, Partial<WebComposerSide> | undefined>;
  const side = w[EMAIL_COMPOSER_TEST_HOOK] ?? {};
  side.answer ??= 'false';
  side.calls ??= [];
  w[EMAIL_COMPOSER_TEST_HOOK] = side;
  return side as WebComposerSide;
}
