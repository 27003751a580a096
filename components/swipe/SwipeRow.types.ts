import type { ReactNode } from 'react';

export type SwipeAction = {
  label: string;
  /** Background of the action. */
  color: string;
  /** Called with a function that closes the row again. */
  onPress: (close: () => void) => void;
};

export type SwipeRowProps = {
  children: ReactNode;
  /** Right-hand actions; none: the row does not swipe. */
  actions?: readonly SwipeAction[];
  /** Width of the action panel, shared equally by its actions. */
  panelWidth: number;
  testID?: string;
};
