// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diagonalGradient } from '../class/colors';
import { AnimatedButton } from './animated_button';
import { AnimatedButtonController } from './animated_button_rules';

// Vitest lifts this call above the imports, so the button and its text widget see the replacement
// from the moment they load. The two font families are the only fields it has.
vi.mock('../build_customization/customization', () => ({ customization: { fontFamilyText: 'Raleway', fontFamilyNumber: 'Raleway' } }));

// Without this an earlier test's 'Login' button would stay in the document, and getByRole throws
// when it finds two matches.
afterEach(() => cleanup());

const look = { borderRadius: 8, fontSize: 18, fontWeight: 400, gradient: diagonalGradient(0xffff2400, 0xffff5a00), textColor: 0xffffffff };

function button(label: string, props: { onPressed?: () => void; controller?: AnimatedButtonController } = {}) {
  return <AnimatedButton label={label} {...look} {...props} />;
}

/**
 * The lookup goes by aria-label, so it still finds the button while the visible label is gone.
 * When idle the attribute is absent, and the null it reads as counts as not busy.
 */
const busy = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-busy') === 'true';

describe('AnimatedButtonController', () => {
  it('tells only the first listener, and nothing without one', () => {
    const controller = new AnimatedButtonController();
    // No listener is registered yet, so this passes simply by not throwing.
    controller.animated();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = controller.addListener(first);
    controller.addListener(second);
    controller.animated();
    controller.stopAnimation();
    expect(first.mock.calls).toEqual([[true], [false]]);
    expect(second).not.toHaveBeenCalled();
    // Removal takes the first entry out of the list, which moves the second to the front. It is
    // not told the current state, only the next call.
    removeFirst();
    controller.animated();
    expect(second.mock.calls).toEqual([[true]]);
  });
});

describe('AnimatedButton', () => {
  it('narrows into its busy ring and back as its controller says, keeping its name', () => {
    const controller = new AnimatedButtonController();
    render(button('Login', { onPressed: () => undefined, controller }));
    expect(screen.getByText('Login')).toBeTruthy();
    act(() => controller.animated());
    expect(busy('Login')).toBe(true);
    expect(screen.queryByText('Login')).toBeNull();
    // A repeated start sets the flag to true again; it does not toggle it.
    act(() => controller.animated());
    expect(busy('Login')).toBe(true);
    act(() => controller.stopAnimation());
    expect(busy('Login')).toBe(false);
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('leaves its normal look for a stop before any start', () => {
    const controller = new AnimatedButtonController();
    render(button('Login', { onPressed: () => undefined, controller }));
    act(() => controller.stopAnimation());
    expect(busy('Login')).toBe(false);
  });

  it('acts on a press only while it has an action and is not busy', () => {
    const press = vi.fn();
    const controller = new AnimatedButtonController();
    const { rerender } = render(button('Login', { controller }));
    expect((screen.getByRole('button', { name: 'Login' }) as HTMLButtonElement).disabled).toBe(true);
    // Rerendering keeps the same mounted button, so its registration with the controller survives
    // the change of props.
    rerender(button('Login', { onPressed: press, controller }));
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    act(() => controller.animated());
    // The busy button is not disabled in the DOM, so this click does reach the handler, and the
    // busy check there drops it.
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(press).toHaveBeenCalledOnce();
  });

  it('can turn busy while it has no action', () => {
    const controller = new AnimatedButtonController();
    render(button('Login', { controller }));
    act(() => controller.animated());
    expect(busy('Login')).toBe(true);
  });

  it('drives only the first of two buttons on one controller, and the second once the first is gone', () => {
    const controller = new AnimatedButtonController();
    // Two replaces this on each render, which lets the test reach its state setter from outside
    // the component.
    let hideFirst: () => void = () => undefined;
    function Two() {
      const [first, setFirst] = useState(true);
      hideFirst = () => setFirst(false);
      return (
        <>
          {first && button('First', { onPressed: () => undefined, controller })}
          {button('Second', { onPressed: () => undefined, controller })}
        </>
      );
    }
    // React runs the effects of siblings in order, so 'First' registers before 'Second' and is the
    // one told.
    render(<Two />);
    act(() => controller.animated());
    expect([busy('First'), busy('Second')]).toEqual([true, false]);
    // Unmounting 'First' runs its effect's cleanup, which removes its listener and leaves 'Second'
    // at the front.
    act(() => hideFirst());
    act(() => controller.animated());
    expect(busy('Second')).toBe(true);
  });
});
