import type { StepCounter } from '@/domain/StepCounter';

export interface StepCounterWidgetProps {
  stepCounter: StepCounter;
  onWon: () => void;
}

export function StepCounterWidget(_props: StepCounterWidgetProps) {
  return null;
}
