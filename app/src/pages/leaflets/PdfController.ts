import { Observable } from '@/util/Observable';

/**
 * The viewer controller: the page the viewer shows (1-based; 0 before its first report) and the
 * number of pages it holds. Viewers call `report` on every page change; listeners are told each
 * time, also when a report repeats the same page.
 */
export class PdfController extends Observable {
  currentPage = 0;
  pageCount = 0;

  report(page: number, count: number): void {
    this.currentPage = page;
    this.pageCount = count;
    this.notify();
  }
}
