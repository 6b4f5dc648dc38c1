// The door at fixed steps of its opening, and one door that plays the 2600 ms opening on demand
// as the play screen does, handed to the browser from a clock (window.keysteadGallery.openDoor())
// or shows any one step of it (showDoor(progress)), both used by the browser tests.
import { useEffect, useState } from 'preact/hooks';
import { body, C } from '../theme.ts';
import { PrimaryButton } from '../widgets/common.tsx';
import { Controller } from '../widgets/controller.ts';
import { KeysteadDoor } from '../widgets/keystead-door.tsx';
import { row, Section } from './section.tsx';

export const STEPS = [0, 0.25, 0.5, 0.58, 0.8, 1] as const;
export const OPENING_MS = 2600;

declare global {
  interface Window {
    keysteadGallery?: { openDoor(): void; showDoor(progress: number): Promise<void> };
  }
}

export function OpeningDoor() {
  const [progress, setProgress] = useState(0);
  const [clock, setClock] = useState<Controller | undefined>(undefined);

  /** Starts the opening from shut; the browser plays it. */
  const openDoor = () => {
    const c = new Controller(OPENING_MS);
    c.forward();
    setProgress(0);
    setClock(c);
  };

  /** Shows the opening door at one progress; resolves once that frame is drawn. */
  const showDoor = (p: number) =>
    new Promise<void>((resolve) => {
      setClock(undefined);
      setProgress(p);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    });

  useEffect(() => {
    window.keysteadGallery = { openDoor, showDoor };
    return () => {
      window.keysteadGallery = undefined;
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
      <div data-testid="door-opening">
        <KeysteadDoor size={300} number={128} progress={progress} dial={0} opening={clock} />
      </div>
      <PrimaryButton text="Open the door" onTap={openDoor} />
    </div>
  );
}

export function DoorSection() {
  return (
    <Section title="Door" id="door">
      <div style={{ ...row, justifyContent: 'space-around' }}>
        {STEPS.map((p) => (
          <figure key={p} style={{ margin: 0, textAlign: 'center' }}>
            <div data-testid={`door-${p}`}>
              <KeysteadDoor size={170} number={7} progress={p} dial={0} />
            </div>
            <figcaption style={body(12, { color: C.muted })}>progress {p}</figcaption>
          </figure>
        ))}
      </div>
      <div style={{ ...row, justifyContent: 'space-around', marginTop: '16px' }}>
        <KeysteadDoor size={100} number={2048} progress={0} dial={0.3} />
        <KeysteadDoor size={100} number={99999} progress={0} dial={0} />
      </div>
      <div style={{ marginTop: '24px' }}>
        <OpeningDoor />
      </div>
    </Section>
  );
}
