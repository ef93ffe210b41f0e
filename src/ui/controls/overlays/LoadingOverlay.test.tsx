/*
 * Lays three overlays over a screen with one button and checks when their cards show, what they
 * take from the screen and what they give back. The "Loading" card follows four notifier atoms,
 * written through a jotai store; the image and location cards follow props. The atoms are shared
 * by the tests, but their values live in the store, so each test that makes its own starts with
 * all four IDLE.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, createStore, Provider, type PrimitiveAtom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { apiState, States, type ApiState } from '../../../core/state/ApiState';
import type { StateBox } from '../../../core/state/StateNotifier';
import { AppButton } from '../AppButton';
import { setLoadingSources, type LoadingSource } from '../loadingSources';
import { setupControlsTest } from '../testing/setupControlsTest';
import { ImageLoadingOverlay } from './ImageLoadingOverlay';
import { LoadingOverlay } from './LoadingOverlay';
import { LocationLoadingOverlay } from './LocationLoadingOverlay';

setupControlsTest();

type Store = ReturnType<typeof createStore>;

// Four notifier states, as the app's root names its four screen notifiers.
const states = [0, 1, 2, 3].map(() => atom<StateBox<ApiState<unknown>>>({ value: apiState(States.IDLE) }));
const sources: LoadingSource[] = states.map((state, index) => ({ name: `notifier ${String(index)}`, state }));
// Named once, before the first render. `anyNotifierLoading` caches its derived atom under this
// very array, so the tests share that atom while each store works out its own value.
setLoadingSources(sources);

/**
 * `closest` starts at the element itself and goes up, so null means that neither it nor anything
 * around it is busy.
 */
const busyAround = (element: Element) => element.closest('[aria-busy="true"]');

// Every source is a notifier's state atom, which its notifier writes.
function publish(store: Store, index: number, status: States): void {
  // The box written below is a new object each time, so jotai sees a change even when the status
  // is the same as before.
  const state: PrimitiveAtom<StateBox<ApiState<unknown>>> = states[index]!;
  act(() => store.set(state, { value: apiState(status) }));
}

/**
 * The overlays are siblings of the button under one positioned root, because a layer fills its
 * parent and looks there for the focus it has to take over. Their order here is the order in which
 * they stack.
 */
function Screen({ onTap, image = false, location = false }: { onTap: () => void; image?: boolean; location?: boolean }) {
  return (
    <div data-testid="screen" style={{ position: 'relative' }}>
      <AppButton label="Submit" outlined={false} onTap={onTap} textStyle={{ fontSize: 16, fontWeight: 700, color: '#fff' }} fillColor="#50803D" verticalPadding={16} />
      <ImageLoadingOverlay visible={image} />
      <LocationLoadingOverlay visible={location} />
      <LoadingOverlay />
    </div>
  );
}

/**
 * `props` is spread after `onTap`, so a test that passes its own `onTap` would leave the returned
 * spy uncalled.
 */
function renderScreen(store: Store, props: Partial<Parameters<typeof Screen>[0]> = {}) {
  const onTap = vi.fn();
  const view = render(
    <Provider store={store}>
      <Screen onTap={onTap} {...props} />
    </Provider>,
  );
  return { onTap, ...view };
}

describe('LoadingOverlay', () => {
  it('shows one "Loading" card while any of them is LOADING, and goes only when none is', () => {
    const store = createStore();
    renderScreen(store);
    expect(screen.queryByText('Loading')).toBeNull();
    // Two notifiers overlap on purpose. `some` reduces them to one boolean, hence one card, and
    // after notifier 1 moves to DATA notifier 3 still holds it up.
    publish(store, 1, States.LOADING);
    publish(store, 3, States.LOADING);
    expect(screen.getAllByText('Loading')).toHaveLength(1);
    publish(store, 1, States.DATA);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    publish(store, 3, States.ERROR);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it.each([States.IDLE, States.DATA, States.ERROR, States.SESSIONEXPIRED, States.APPUPDATE])('stays hidden for %s', (status) => {
    const store = createStore();
    renderScreen(store);
    // Gives the status to all four, so it is tried at each place in the list.
    for (let i = 0; i < 4; i += 1) publish(store, i, status);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('takes every tap while it shows, and gives the screen back at once when it goes', async () => {
    const store = createStore();
    const { onTap } = renderScreen(store);
    publish(store, 0, States.LOADING);
    const screenRoot = screen.getByTestId('screen');
    const button = screenRoot.querySelector('button')!;
    expect(busyAround(button)).not.toBeNull();
    expect(button.closest('[inert]')).not.toBeNull();
    // The card speaks as a live region: nothing around it may be busy.
    expect(busyAround(screen.getByRole('status'))).toBeNull();
    // A tap lands on the layer above the controls.
    const layer = screen.getByRole('status').parentElement!;
    // `fireEvent` sends the click straight to the element it is given, without working out what
    // lies under a point, so the test aims at the layer itself.
    fireEvent.click(layer);
    expect(onTap).not.toHaveBeenCalled();

    publish(store, 0, States.DATA);
    expect(busyAround(button)).toBeNull();
    expect(button.closest('[inert]')).toBeNull();
    // A single call also shows that the tap on the layer was dropped, not kept for later.
    await userEvent.setup().click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('moves the focus from the screen onto the card and back', () => {
    const store = createStore();
    renderScreen(store);
    const button = screen.getByRole('button', { name: 'Submit' });
    // The button needs the focus before the overlay mounts: the overlay notes the focused element
    // at that moment and moves the focus only if it lay inside the screen.
    button.focus();
    publish(store, 2, States.LOADING);
    expect(screen.getByRole('status')).toHaveFocus();
    // On unmount the overlay first lifts the busy state and then hands the focus back; in the
    // other order the button would still be inert and couldn't take it.
    publish(store, 2, States.DATA);
    expect(button).toHaveFocus();
  });
});

describe('flag-driven overlays', () => {
  it('stack image, location and loading cards in that order, the last on top', () => {
    const store = createStore();
    renderScreen(store, { image: true, location: true });
    publish(store, 2, States.LOADING);
    // `getAllByRole` returns the cards in document order, so the array checks their number and
    // their stacking together.
    const cards = screen.getAllByRole('status').map((card) => card.textContent);
    expect(cards).toEqual(['Please wait...Image is Loading', 'Please wait...fetching location', 'Loading']);
  });

  it('keep the screen busy until the last of them goes', () => {
    const store = createStore();
    const { rerender } = renderScreen(store, { image: true, location: true });
    const screenRoot = screen.getByTestId('screen');
    // Role queries skip elements hidden from the accessibility tree; `hidden: true` finds the
    // button even while the overlays are up.
    const button = screen.getByRole('button', { name: 'Submit', hidden: true });
    // Leaving out `image` puts it back to false, so one of the two cards goes and the location
    // card alone must keep the screen busy.
    rerender(
      <Provider store={store}>
        <Screen onTap={() => {}} location />
      </Provider>,
    );
    expect(busyAround(button)).not.toBeNull();
    expect(screenRoot.querySelector('[aria-busy]')).not.toBeNull();
    expect(button.closest('[inert]')).not.toBeNull();
    rerender(
      <Provider store={store}>
        <Screen onTap={() => {}} />
      </Provider>,
    );
    // The selector matches the attribute at any value, so it has to be taken off, not set to
    // "false".
    expect(screenRoot.querySelector('[aria-busy]')).toBeNull();
    expect(button.closest('[inert]')).toBeNull();
  });

  it('draw nothing while not visible', () => {
    // Rendered without a store or a screen around it: `ProgressOverlay` returns null before the
    // part that marks the screen is mounted.
    const { container } = render(<LocationLoadingOverlay visible={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
