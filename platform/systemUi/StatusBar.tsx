import { useLayoutEffect, useState } from 'react';
import { DEFAULT_STATUS_BAR } from './defaults';
import { systemUi } from './systemUi';
import type { StatusBarState, StatusBarStyle } from './types';

export interface StatusBarProps {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  translucent?: boolean;
  hidden?: boolean;
}

class Entry {
  props: StatusBarProps = {};

  update(props: StatusBarProps): void {
    this.props = props;
    apply();
  }
}

/** Mounted status-bar requests, oldest first: the newest one that sets a field wins it. */
const mounted: Entry[] = [];

function apply(): void {
  const state: StatusBarState = { ...DEFAULT_STATUS_BAR };
  for (const { props } of mounted) {
    if (props.barStyle !== undefined) state.style = props.barStyle;
    if (props.backgroundColor !== undefined) state.backgroundColor = props.backgroundColor;
    if (props.translucent !== undefined) state.translucent = props.translucent;
    if (props.hidden !== undefined) state.hidden = props.hidden;
  }
  systemUi.setStatusBarStyle(state.style);
  if (state.backgroundColor !== null) systemUi.setStatusBarBackgroundColor(state.backgroundColor);
  systemUi.setStatusBarTranslucent(state.translucent);
  systemUi.setStatusBarHidden(state.hidden);
}

/**
 * The status bar as this part of the interface wants it while mounted; unmounting gives the bar back to
 * the requests mounted before it, as a modal closing gives it back to the screen below.
 */
export function StatusBar({ barStyle, backgroundColor, translucent, hidden }: StatusBarProps) {
  const [entry] = useState(() => new Entry());
  useLayoutEffect(() => {
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
      apply();
    };
  }, [entry]);
  useLayoutEffect(() => {
    entry.update({ barStyle, backgroundColor, translucent, hidden });
  }, [entry, barStyle, backgroundColor, translucent, hidden]);
  return null;
}
