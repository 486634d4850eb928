import type { DatePickerPort } from './types';

interface DateInput {
  type: string;
  value: string;
  min: string;
  max: string;
  style: { position: string; opacity: string; pointerEvents: string; left: string; top: string };
  addEventListener(name: string, listener: () => void): void;
  showPicker?: () => void;
  focus(): void;
  remove(): void;
  setAttribute(name: string, value: string): void;
}

interface BrowserDocument {
  createElement(tag: 'input'): DateInput;
  body: { appendChild(node: DateInput): void };
}

const pad = (n: number): string => String(n).padStart(2, '0');
const isoDay = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function fromIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The browser's own date input, opened at once and thrown away after one answer. */
const datePicker: DatePickerPort = {
  pickDate(request) {
    const doc = (globalThis as { document?: BrowserDocument }).document;
    if (doc === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'date';
      input.min = isoDay(request.minimumDate);
      input.max = isoDay(request.maximumDate);
      input.value = isoDay(request.value);
      // Invisible, but screen readers reach it while the browser's picker is open.
      input.setAttribute('aria-label', 'Wybierz datę');
      Object.assign(input.style, {
        position: 'fixed',
        opacity: '0',
        pointerEvents: 'none',
        left: '50%',
        top: '50%',
      });
      let answered = false;
      const finish = (date: Date | undefined): void => {
        if (answered) return;
        answered = true;
        input.remove();
        resolve(date);
      };
      input.addEventListener('change', () => finish(fromIsoDay(input.value)));
      input.addEventListener('cancel', () => finish(undefined));
      doc.body.appendChild(input);
      input.focus();
      try {
        input.showPicker?.();
      } catch {
        // Browsers without showPicker still open the picker from the focused input.
      }
    });
  },
  setPresenter() {
    // The browser always has its own picker.
  },
};

export default datePicker;
