import { Component, type ReactNode } from 'react';

export interface BaseErrorBoundaryState {
  hasError: boolean;
  /** What was thrown while rendering below the boundary. */
  error: unknown;
}

const START_STATE: BaseErrorBoundaryState = { hasError: false, error: null };

/** Turns a render failure below it into state; `resetErrorState` renders the children again from scratch. */
export class BaseErrorBoundary<P extends { children?: ReactNode }> extends Component<P, BaseErrorBoundaryState> {
  override state: BaseErrorBoundaryState = START_STATE;

  static getDerivedStateFromError(error: unknown): BaseErrorBoundaryState {
    return { hasError: true, error };
  }

  resetErrorState = (): void => {
    this.setState(START_STATE);
  };
}
