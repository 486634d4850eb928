import { Observable } from '@/util/Observable';

/**
 * A value from 0 to 1 that moves towards a target at a fixed pace: the whole way takes
 * `duration` ms, a part of it the same part of that time. Listeners hear every frame.
 */
export class ProgressController extends Observable {
  private current = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;

  constructor(private readonly duration: number) {
    super();
  }

  get value(): number {
    return this.current;
  }

  animateTo(target: number): void {
    this.stop();
    const to = Math.min(1, Math.max(0, target));
    const from = this.current;
    const time = this.duration * Math.abs(to - from);
    if (time === 0) {
      this.set(to);
      return;
    }
    const start = Date.now();
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / time);
      this.frame = t < 1 ? requestAnimationFrame(tick) : undefined;
      this.set(from + (to - from) * t);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private set(value: number): void {
    this.current = value;
    this.notify();
  }
}
