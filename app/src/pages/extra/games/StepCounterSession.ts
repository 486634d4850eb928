/*
 * Turns pedometer readings and lock taps into a step count, and that count into a timed progress
 * whose completion reports the win. Each reading or tap replaces the count through the pure
 * functions of `stepCount`, notifies the view and sends the controller towards the new share of
 * the target. The win hangs on the animation reaching 1, not on the count reaching the target.
 * Pedometer counting waits for the permission, while taps work without it.
 */
import type {
  ActivityPermission,
  PedometerPort,
  PedometerSubscription,
} from '@/platform/pedometer';
import { Observable } from '@/util/Observable';

import { ProgressController } from './progressController';
import { onStepError, onSteps, onTap, progressOf, startCount, type StepCount } from './stepCount';

/**
 * Time for the whole way from 0 to 1: with a target of 13, three steps move the progress by 3/13
 * in about 460 ms.
 */
export const progressDurationMs = 2000;

function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.debug(...parts);
}

/**
 * One opening of the step counter: the permission, the pedometer subscriptions, the count and the
 * progress animation. `start(onWon)` asks for the permission and starts counting; `dispose()`
 * ends the subscriptions and the animation, after which late answers and events change nothing.
 */
export class StepCounterSession extends Observable {
  readonly controller = new ProgressController(progressDurationMs);
  private shownStatus: ActivityPermission = 'denied';
  private stepCount: StepCount;
  private subscriptions: PedometerSubscription[] = [];
  private stopWatching: (() => void) | undefined;
  private gone = false;

  constructor(
    target: number,
    private readonly port: PedometerPort,
  ) {
    super();
    this.stepCount = startCount(target);
  }

  get status(): ActivityPermission {
    return this.shownStatus;
  }

  get count(): StepCount {
    return this.stepCount;
  }

  /**
   * `onWon` runs on every controller notification at 1, so a tap after the win calls it again and
   * the caller must tolerate repeats. Clearing `gone` lets a disposed session start again with its
   * count kept.
   */
  start(onWon: () => void): void {
    this.gone = false;
    this.stopWatching = this.controller.subscribe(() => {
      if (this.controller.value >= 1) onWon();
    });
    void this.checkPermission();
  }

  /** A tap on the lock icon: one step more, with or without a pedometer. */
  tap(): void {
    if (this.gone) return;
    this.setCount(onTap(this.stepCount));
    this.controller.animateTo(progressOf(this.stepCount));
  }

  openAppSettings(): void {
    this.port.openAppSettings().catch((error: unknown) => debugLog('openAppSettings: ', error));
  }

  dispose(): void {
    this.gone = true;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.stopWatching?.();
    this.controller.stop();
  }

  private async checkPermission(): Promise<void> {
    try {
      const status = await this.port.permissionStatus();
      if (this.gone) return;
      if (status === 'granted') {
        // Subscribing comes before the status change, so if it throws, the shown status stays as
        // it was.
        this.initPlatformState();
        this.setStatus(status);
        return;
      }
      if (status === 'permanentlyDenied') {
        this.setStatus(status);
        return;
      }
      // Reached for 'denied' and 'restricted' alike; only a permanent refusal skips the request.
      const answer = await this.port.requestPermission();
      if (this.gone) return;
      if (answer === 'granted') this.initPlatformState();
      this.setStatus(answer);
    } catch (error) {
      // Without an answer the permission counts as refused, which the view already shows.
      debugLog('checkPermission: ', error);
    }
  }

  private initPlatformState(): void {
    // Walking-status events are only logged and passed on as a notification; the count comes from
    // the second subscription alone.
    this.subscriptions.push(
      this.port.watchPedestrianStatus(
        (status) => {
          debugLog(status);
          this.notify();
        },
        (error) => {
          debugLog('onPedestrianStatusError: ', error);
          this.notify();
        },
      ),
      this.port.watchStepCount(
        (steps) => this.onStepCount(steps),
        (error) => this.onStepCountError(error),
      ),
    );
  }

  private onStepCount(steps: number): void {
    if (this.gone) return;
    debugLog(steps);
    this.setCount(onSteps(this.stepCount, steps));
    this.controller.animateTo(progressOf(this.stepCount));
  }

  /**
   * Clears the shown count but keeps baseline and taps, so the next reading restores the full
   * number. The progress is not moved here.
   */
  private onStepCountError(error: unknown): void {
    if (this.gone) return;
    debugLog('onStepCountError: ', error);
    this.setCount(onStepError(this.stepCount));
  }

  private setStatus(status: ActivityPermission): void {
    this.shownStatus = status;
    this.notify();
  }

  private setCount(count: StepCount): void {
    this.stepCount = count;
    this.notify();
  }
}
