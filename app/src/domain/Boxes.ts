import { optText, writeKeys, type JsonObject } from './json';

/** The boxes game: one box per campaign day, today's box opens a scratch card. */
export interface Boxes {
  title?: string;
  message?: string;
  /** HTML with one task per day, in elements with the ids "content_0", "content_1", … */
  tasks?: string;
  scratch?: string;
  baner?: string;
  box?: string;
  background?: string;
  /** First and last day of the campaign. */
  startDate?: string;
  endDate?: string;
  errorPastMessage?: string;
  errorPastMessageTitle?: string;
  errorFutureMessage?: string;
  errorFutureMessageTitle?: string;
}

export const boxesFromJson = (json: JsonObject): Boxes => ({
  title: optText(json, 'title'),
  message: optText(json, 'message'),
  tasks: optText(json, 'tasks'),
  scratch: optText(json, 'scratch'),
  baner: optText(json, 'baner'),
  box: optText(json, 'box'),
  background: optText(json, 'background'),
  startDate: optText(json, 'startDate'),
  endDate: optText(json, 'endDate'),
  errorPastMessage: optText(json, 'errorPastMessage'),
  errorPastMessageTitle: optText(json, 'errorPastMessageTitle'),
  errorFutureMessage: optText(json, 'errorFutureMessage'),
  errorFutureMessageTitle: optText(json, 'errorFutureMessageTitle'),
});

export const boxesToJson = (b: Boxes): JsonObject =>
  writeKeys([
    ['title', b.title],
    ['message', b.message],
    ['tasks', b.tasks],
    ['scratch', b.scratch],
    ['baner', b.baner],
    ['box', b.box],
    ['background', b.background],
    ['startDate', b.startDate],
    ['endDate', b.endDate],
    ['errorPastMessage', b.errorPastMessage],
    ['errorPastMessageTitle', b.errorPastMessageTitle],
    ['errorFutureMessage', b.errorFutureMessage],
    ['errorFutureMessageTitle', b.errorFutureMessageTitle],
  ]);
