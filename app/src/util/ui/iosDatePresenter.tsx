import type { DatePresenter } from '@/platform/datePicker';

/** Only iOS lacks a system date dialog (see iosDatePresenter.ios.tsx); elsewhere none is needed. */
export const iosDatePresenter: DatePresenter | undefined = undefined;
