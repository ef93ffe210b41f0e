import { atom, useAtomValue, type Atom } from 'jotai';
import { States } from '../../../core/state/ApiState';
import { controlTexts } from '../controlTexts';
import { loadingSources } from '../loadingSources';
import { ProgressOverlay } from './ProgressOverlay';

let anyLoading: Atom<boolean> | undefined;

/** True while at least one of the watched notifiers is LOADING. */
export function anyNotifierLoading(): Atom<boolean> {
  anyLoading ??= atom((get) => loadingSources().some((source) => get(source.state).value.status === States.LOADING));
  return anyLoading;
}

/** "Loading", shown by itself while any of the four screen notifiers is busy. */
export function LoadingOverlay() {
  const visible = useAtomValue(anyNotifierLoading());
  return <ProgressOverlay visible={visible} text={controlTexts.loading} />;
}
