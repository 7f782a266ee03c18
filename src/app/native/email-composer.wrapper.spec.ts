import { TestBed } from '@angular/core/testing';
import type { EmailComposerPlugin } from 'capacitor-email-composer';
import { vi } from 'vitest';

import { EMAIL_COMPOSER_TEST_HOOK, EmailComposerDevice, EmailComposerWrapper, type WebComposerSide } from './email-composer.wrapper';
import { PlatformWrapper } from './platform.wrapper';

const draft = { to: 'contacto@ejemplo.invalid', subject: 'Comentarios y Sugerencia', isHtml: false };

/**
 * Behaves as the plugin's native code does: iOS answers hasAccount from canSendMail and resolves
 * open once the composer closes; Android always answers hasAccount true and rejects open when no
 * app takes the mailto intent.
 */
function fakePlugin(kind: 'ios-with-account' | 'ios-without-account' | 'android-no-mail-app') {
  return {
    hasAccount: vi.fn(async () => ({ hasAccount: kind !== 'ios-without-account' })),
    open: vi.fn(async () => {
      if (kind === 'android-no-mail-app') throw new Error('No Activity found to handle Intent');
    }),
  };
}

describe('EmailComposerWrapper', () => {
  describe('device side', () => {
    it.each([
      ['ios-with-account', true, 1],
      ['ios-without-account', false, 0],
    ] as const)('%s: resolves %s and opens the composer %i time(s)', async (kind, result, opens) => {
      const plugin = fakePlugin(kind);
      const device = new EmailComposerDevice(async () => plugin as unknown as EmailComposerPlugin);
      await expect(device.compose(draft)).resolves.toBe(result);
      expect(plugin.open).toHaveBeenCalledTimes(opens);
      if (opens) expect(plugin.open).toHaveBeenCalledWith({ to: [draft.to], subject: draft.subject, isHtml: false });
    });

    it('rejects when no mail app takes the message', async () => {
      const device = new EmailComposerDevice(async () => fakePlugin('android-no-mail-app') as unknown as EmailComposerPlugin);
      await expect(device.compose(draft)).rejects.toThrow('No Activity');
    });
  });

  describe('browser side', () => {
    const hook = () => (window as unknown as Record<string, WebComposerSide | undefined>)[EMAIL_COMPOSER_TEST_HOOK];

    beforeEach(() => {
      delete (window as unknown as Record<string, unknown>)[EMAIL_COMPOSER_TEST_HOOK];
      TestBed.configureTestingModule({
        providers: [{ provide: PlatformWrapper, useValue: { platform: () => 'web', isNative: () => false } }],
      });
    });

    it('has no account by default and records the draft', async () => {
      const wrapper = TestBed.inject(EmailComposerWrapper);
      await expect(wrapper.compose(draft)).resolves.toBe(false);
      expect(hook()?.calls).toEqual([draft]);
    });

    it.each([
      ['opened', true],
      ['false', false],
    ] as const)('answers %s as a browser test set it', async (answer, result) => {
      const wrapper = TestBed.inject(EmailComposerWrapper);
      hook()!.answer = answer;
      await expect(wrapper.compose(draft)).resolves.toBe(result);
    });

    it('fails when the test asks for a failure', async () => {
      const wrapper = TestBed.inject(EmailComposerWrapper);
      hook()!.answer = 'failure';
      await expect(wrapper.compose(draft)).rejects.toThrow();
      expect(wrapper.calls).toHaveLength(1);
    });
  });
});
