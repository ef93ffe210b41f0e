// The one road of every form's "Submit" to the notifier. "Submit" stays enabled, so a quick second
// tap (in the same frame, or while the platform checks, the position or the server call run) would
// otherwise start a second submission, or a check's message about the first one's emptied list.

import { atom } from 'jotai';
import { States } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import { crashReporter } from '../../../platform/cloud';
import { apiPlantationScreenNotifierProvider, type SubmitActivityOptions } from '../PlantationNotifier';

/** Starts the notifier's submission; it stays under way until the notifier publishes its outcome. */
export type HandOver = (title: string, options?: SubmitActivityOptions) => void;

/** The steps of one tap: checks, then `handOver` when everything is ready; may end without it. */
export type SubmissionSteps = (handOver: HandOver) => void | Promise<void>;

const submissionUnderWay = atom(false);
submissionUnderWay.debugLabel = 'submissionUnderWay';

function report(error: unknown): void {
  crashReporter()
    .recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'A submission step failed' })
    .catch((failure: unknown) => console.error('The crash reporter failed:', failure));
}

/**
 * Runs a tap's steps unless a submission is under way, in which case the tap does nothing at all.
 * It is under way from the tap until the steps end without handing over, or, once they have
 * handed over, until the outcome is published: the listeners that show it see the next tap work.
 */
export function startSubmission(store: AppStore, steps: SubmissionSteps): void {
  if (store.get(submissionUnderWay)) return;
  store.set(submissionUnderWay, true);
  let handedOver = false;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    store.set(submissionUnderWay, false);
  };

  const handOver: HandOver = (title, options) => {
    if (handedOver) return;
    handedOver = true;
    const notifier = apiPlantationScreenNotifierProvider.notifierFor(store);
    // The call publishes LOADING before it returns, so the next other state is its outcome.
    const submitting = notifier.submitActivity(title, options);
    const stop = store.sub(apiPlantationScreenNotifierProvider.state, () => {
      if (notifier.state.status !== States.LOADING) finish();
    });
    function finish(): void {
      stop();
      release();
    }
    submitting.then(finish, (error: unknown) => {
      finish();
      report(error);
    });
  };

  const ended = (): void => {
    if (!handedOver) release();
  };
  let running: void | Promise<void>;
  try {
    running = steps(handOver);
  } catch (error) {
    ended();
    report(error);
    return;
  }
  if (!(running instanceof Promise)) {
    ended();
    return;
  }
  running.then(ended, (error: unknown) => {
    ended();
    report(error);
  });
}
