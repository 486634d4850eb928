/** Two values carried together (dialog actions, loader state, start-up results). */
export interface Pair<A, B> {
  first: A;
  second: B;
}

export const pair = <A, B>(first: A, second: B): Pair<A, B> => ({ first, second });
