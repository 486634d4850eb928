/**
 * The browser sheet's movement: where the sheet stands below its place, the backdrop's shade that
 * goes with it, the browser animations that move it, and the drag that follows the pointer. It
 * writes the two elements' styles directly, so no frame of a drag or a glide renders React. The
 * drag listens to the sheet's own pointer events: the page's responder system would give the drag
 * up whenever the focus moves inside the modal layer.
 */
import type { View } from 'react-native';

import { elementOf, holdSettled, whenFinished } from '@/util/ui/elementAnimation.web';

import { closingDragShare, closingFlickPxPerS, dragSidewaysPx, dragStartPx } from './sheetLook';

const SPRING_BACK_MS = 300;
/** An ease with a slight overshoot, close to the phones' spring. */
const SPRING_EASING = 'cubic-bezier(0.34, 1.3, 0.64, 1)';

const shift = (y: number): string => `translateY(${y}px)`;

export interface SheetDragRules {
  /** Whether a drag may start now. */
  allowed: boolean;
  /** How far below the sheet's top a drag may start (everywhere: infinity). */
  band: number;
  onDismiss: () => void;
}

interface Pointer {
  id: number;
  x0: number;
  y0: number;
  dragging: boolean;
  lastY: number;
  lastAt: number;
  /** Pixels a second, downwards, over the last move. */
  speed: number;
}

export class SheetMotion {
  private sheet: HTMLElement | null = null;
  private backdrop: HTMLElement | null = null;
  private height: number;
  private rules: SheetDragRules = { allowed: false, band: 0, onDismiss: () => undefined };
  private offset: number;
  private running: Animation[] = [];
  private pointer: Pointer | undefined;

  constructor(screenHeight: number) {
    this.height = screenHeight;
    this.offset = screenHeight;
  }

  setRules(rules: SheetDragRules): void {
    this.rules = rules;
  }

  setHeight(height: number): void {
    this.height = height;
  }

  readonly attachBackdrop = (view: View | null): void => {
    this.backdrop = elementOf(view);
  };

  readonly attachSheet = (view: View | null): void => {
    const events = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
    for (const type of events) this.sheet?.removeEventListener(type, this.onPointer);
    this.sheet = elementOf(view);
    for (const type of events) this.sheet?.addEventListener(type, this.onPointer);
  };

  private readonly onPointer = (event: PointerEvent): void => {
    if (event.type === 'pointerdown') this.press(event);
    else if (event.type === 'pointermove') this.move(event);
    else this.lift(event, event.type === 'pointerup');
  };

  private press(event: PointerEvent): void {
    const top = this.sheet?.getBoundingClientRect().top ?? 0;
    if (!this.rules.allowed || event.button !== 0 || event.clientY - top >= this.rules.band) return;
    this.pointer = {
      id: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      dragging: false,
      lastY: event.clientY,
      lastAt: event.timeStamp,
      speed: 0,
    };
  }

  private move(event: PointerEvent): void {
    const pointer = this.pointer;
    if (pointer?.id !== event.pointerId) return;
    const dy = event.clientY - pointer.y0;
    if (!pointer.dragging) {
      if (Math.abs(event.clientX - pointer.x0) > dragSidewaysPx) {
        this.pointer = undefined;
        return;
      }
      if (dy < dragStartPx) return;
      pointer.dragging = true;
      this.sheet?.setPointerCapture(event.pointerId);
      globalThis.getSelection?.()?.removeAllRanges();
    }
    event.preventDefault();
    const elapsed = event.timeStamp - pointer.lastAt;
    if (elapsed > 0) pointer.speed = ((event.clientY - pointer.lastY) / elapsed) * 1000;
    pointer.lastY = event.clientY;
    pointer.lastAt = event.timeStamp;
    this.place(Math.max(0, dy));
  }

  private lift(event: PointerEvent, released: boolean): void {
    const pointer = this.pointer;
    if (pointer?.id !== event.pointerId) return;
    this.pointer = undefined;
    if (!pointer.dragging) return;
    const far = event.clientY - pointer.y0 > this.height * closingDragShare;
    if (released && (far || pointer.speed > closingFlickPxPerS)) this.rules.onDismiss();
    else this.springBack();
  }

  private shade(y: number): string {
    return String(1 - Math.min(1, y / Math.max(1, this.height)));
  }

  /** Stops what runs and puts the sheet (and the backdrop's shade) at `y` at once. */
  place(y: number): void {
    this.stop();
    this.offset = y;
    if (this.sheet) this.sheet.style.transform = shift(y);
    if (this.backdrop) this.backdrop.style.opacity = this.shade(y);
  }

  /** Moves from where the sheet stands to `y`; calls `done` when it gets there. */
  glide(y: number, duration: number, easing: string, done?: () => void): void {
    const from = this.offset;
    const fromShade = this.shade(from);
    this.place(y);
    const options = { duration, easing };
    const sheetMove = this.sheet?.animate(
      [{ transform: shift(from) }, { transform: shift(y) }],
      options,
    );
    const shadeMove = this.backdrop?.animate(
      [{ opacity: fromShade }, { opacity: this.shade(y) }],
      options,
    );
    this.running = [sheetMove, shadeMove].filter((m): m is Animation => m !== undefined);
    if (sheetMove) holdSettled(sheetMove);
    if (done) whenFinished(sheetMove, done);
  }

  springBack(): void {
    this.glide(0, SPRING_BACK_MS, SPRING_EASING);
  }

  stop(): void {
    for (const animation of this.running) animation.cancel();
    this.running = [];
  }
}
