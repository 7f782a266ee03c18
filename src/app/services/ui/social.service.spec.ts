import { TestBed } from '@angular/core/testing';

import { ShareOptions, type ShareOutcome, ShareWrapper } from '../../native/share.wrapper';
import { SHARE_FAILED, SocialService } from './social.service';
import { UiControllersService } from './ui-controllers.service';

describe('SocialService', () => {
  let shared: ShareOptions[];
  let answer: () => Promise<ShareOutcome>;
  let toasts: string[];

  beforeEach(() => {
    shared = [];
    answer = () => Promise.resolve('shared');
    toasts = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ShareWrapper,
          useValue: {
            share: (o: ShareOptions) => (shared.push(o), answer()),
          },
        },
        { provide: UiControllersService, useValue: { presentToast: (m: string) => toasts.push(m) } },
      ],
    });
  });

  it.each([
    ['all given', ['VYR - Congresos', 'Congreso Ficticio', 'https://x.org'], { message: 'VYR - Congresos', subject: 'Congreso Ficticio', chooserTitle: 'Congreso Ficticio', url: 'https://x.org' }],
    ['empty message', ['', 'VYR Dolor: Atlas', 'https://x.org/i.png'], { subject: 'VYR Dolor: Atlas', chooserTitle: 'VYR Dolor: Atlas', url: 'https://x.org/i.png' }],
    ['no subject', ['Hola', undefined, 'https://x.org'], { message: 'Hola', url: 'https://x.org' }],
    ['empty subject', ['Hola', '', 'https://x.org'], { message: 'Hola', url: 'https://x.org' }],
    ['no web page', ['VYR - Congresos', 'Congreso Ficticio', ''], { message: 'VYR - Congresos', subject: 'Congreso Ficticio', chooserTitle: 'Congreso Ficticio' }],
  ] as [string, [string, string?, string?], ShareOptions][])('%s', async (_case, args, expected) => {
    TestBed.inject(SocialService).share(...args);
    await Promise.resolve();
    expect(shared).toEqual([expected]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a failing sheet ends in the toast', () => Promise.reject(new Error('Error sharing item')), [SHARE_FAILED]],
    ['no sheet (a browser) ends in the toast', () => Promise.reject(new Error('share sheet unavailable')), [SHARE_FAILED]],
    ['a sheet closed without sharing shows nothing', () => Promise.resolve('cancelled' as const), []],
    ['a shared item shows nothing', () => Promise.resolve('shared' as const), []],
  ])('%s', async (_case, outcome, expected) => {
    answer = outcome;
    TestBed.inject(SocialService).share('Hola');
    await new Promise((r) => setTimeout(r));
    expect(toasts).toEqual(expected);
  });
});
