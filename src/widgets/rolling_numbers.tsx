/*
 * Draws the row of lucky digits and the two buttons that roll them, with all state and timing kept
 * in a `RandomNumberRunnerCore`. A press goes to the core, which swaps in new spinners at once and
 * starts them after its delay. The runner redraws when that list is replaced, while each digit
 * follows its own spinner, so a change of one digit's motion does not redraw the row.
 */
import { Fragment, useEffect, useState, useSyncExternalStore } from 'react';
import { customization } from '../build_customization/customization';
import { Theme } from '../class/theme';
import { localStr } from '../ultils/localization';
import { screenSize, sp } from '../ultils/screen_util';
import { normalButton } from '../ultils/widgets';
import { realScheduler, type RandomSource, type Scheduler } from './animation_support';
import { OdometerDigit } from './odometer_digit';
import { RandomNumberRunnerCore, type SingleNumberSpinner } from './rolling_numbers_rules';

const digitStyle = { color: '#fff', fontSize: 40, fontFamily: "Digital, 'Courier New', monospace" } as const;

function SpinnerDigit({ spinner }: { spinner: SingleNumberSpinner }) {
  // The snapshot has to be the stored motion object, which stays the same until the spinner sets a
  // new one. Building an object here would look like a change at every read and make React render
  // again and again.
  const motion = useSyncExternalStore(spinner.subscribe, () => spinner.motion);
  return <OdometerDigit motion={motion} slide={20} cellWidth={20} cellHeight={48} style={digitStyle} />;
}

/** The thin grey line between two digits. */
export function seperatorWidget() {
  return <div aria-hidden="true" style={{ flex: 'none', width: 0.5, height: 70, background: 'rgba(158, 158, 158, 1)' }} />;
}

export interface RandomNumberRunnerProps {
  random?: RandomSource;
  scheduler?: Scheduler;
}

/**
 * The "4D" lottery page's lucky-number suggestion: rolling digits in a frame and two buttons
 * that roll three or four of them onto weighted random digits.
 */
export function RandomNumberRunner({ random = Math.random, scheduler = realScheduler }: RandomNumberRunnerProps) {
  // One core serves the component from mount to unmount, with four still zeros ready for the first
  // draw. It keeps the `random` and `scheduler` of that first render; later values of these props
  // have no effect.
  const [core] = useState(() => {
    const c = new RandomNumberRunnerCore({ random, scheduler });
    c.generateSpinner(4);
    return c;
  });
  const spinners = useSyncExternalStore(core.subscribe, () => core.spinners);
  // The function `attach` returns becomes the effect's cleanup, which cancels a waiting start and
  // the digits' stops. If React runs the effect again, as strict mode does in development,
  // `attach` lifts the disposed flag; without that, `generateSpinner` would return early and the
  // buttons would do nothing.
  useEffect(() => core.attach(), [core]);

  const design = customization.design.buttonDesign;
  // `label` is the localization key and `count` the number of new digits. Without `spinIt` a press
  // would only put still zeros in the row.
  const luckyButton = (label: string, count: number) => (
    <div style={{ width: 100, height: sp(40) }}>
      {normalButton(<span />, localStr(label), () => core.generateSpinner(count, { spinIt: true }), {
        color: Theme.tintColor,
        borderColor: Theme.tintColor,
        borderWidth: 0,
        spacing: 8,
        gradient: design.gradient,
        borderRadius: design.radius,
        textColor: design.textColor,
        fontWeight: design.fontWeight,
        fontSize: design.fontSize,
      })}
    </div>
  );

  // The frame takes two thirds of the screen width and its height follows from the aspect ratio: a
  // 360 px screen gives 240 by about 79 px.
  const width = (screenSize().width * 2) / 3;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width, aspectRatio: '727 / 238' }}>
        <div
          aria-label="Lucky numbers"
          style={{ position: 'absolute', inset: 0, padding: `0 ${sp(20)}px ${sp(5)}px`, display: 'flex', alignItems: 'center' }}
        >
          {spinners.map((s, i) => (
            <Fragment key={s.id}>
              {i > 0 && seperatorWidget()}
              <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
                <SpinnerDigit spinner={s} />
              </div>
            </Fragment>
          ))}
        </div>
        <img src="resources/lucky.png" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none' }} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {luckyButton('Lucky 3', 3)}
        {luckyButton('Lucky 4', 4)}
      </div>
    </div>
  );
}
