/**
 * The platform's date picker. `pickDate` opens it and resolves with the chosen day, or with
 * `undefined` when the user cancels. Phones without a system date dialog (iOS) draw the picker in
 * the app's overlay: the UI kit installs that drawing with `setPresenter`.
 */
export interface DateRequest {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

export type DatePresenter = (request: DateRequest) => Promise<Date | undefined>;

export interface DatePickerPort {
  pickDate(request: DateRequest): Promise<Date | undefined>;
  setPresenter(presenter: DatePresenter | undefined): void;
}
