import type { UsedCoupon } from '@/db/records/UsedCoupon';
import { Observable } from '@/util/Observable';

export interface CouponModelDeps {
  save(u: UsedCoupon): void;
  remove(coupon: { id: number }): void;
}

/** The coupons the app saw being drawn, saved or activated, in stored order. */
export class CouponModel extends Observable {
  private list: UsedCoupon[] | undefined;

  constructor(private readonly deps: CouponModelDeps) {
    super();
  }

  get used(): UsedCoupon[] {
    return this.list ?? [];
  }

  /** Start-up filling; silent. */
  set used(list: UsedCoupon[]) {
    this.list = list;
  }

  /** The store's list replaces the one start-up took from its copy; notifies. */
  takeStored(list: UsedCoupon[]): void {
    this.list = list;
    this.notify();
  }

  usedCoupon(u: UsedCoupon): void {
    const list = [...this.used];
    const at = list.findIndex((entry) => entry.coupon_id === u.coupon_id);
    if (at >= 0) list[at] = u;
    else list.push(u);
    this.list = list;
    this.notify();
    this.deps.save(u);
  }

  removeCoupon(coupon: { id: number }): void {
    const list = [...this.used];
    const at = list.findIndex((entry) => entry.coupon_id === coupon.id);
    if (at >= 0) list.splice(at, 1);
    this.list = list;
    this.notify();
    this.deps.remove(coupon);
  }
}
