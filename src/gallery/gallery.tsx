// Every shared control in its states, then the door.
import { useRef, useState } from 'preact/hooks';
import { body, C, display } from '../theme.ts';
import {
  HintLine,
  Keypad,
  Pressable,
  PrimaryButton,
  QuietButton,
  Shaker,
  type ShakerState,
  Slot,
} from '../widgets/common.tsx';
import { ICON_NAMES, Icon } from '../widgets/icon.tsx';
import { DoorSection, OpeningDoor } from './door-section.tsx';
import { row, Section } from './section.tsx';

/**
 * An empty text shows as a dash, so the line keeps its place before the first tap.
 */
function Log(props: { id: string; text: string }) {
  return (
    <output data-testid={props.id} style={{ ...body(13, { color: C.muted }), display: 'block' }}>
      {props.text || '—'}
    </output>
  );
}

/**
 * Controls with and without onTap stand side by side; those given none add nothing to the log.
 */
function ButtonSection() {
  const [taps, setTaps] = useState<string[]>([]);
  // Makes one handler per name. The updater form works on the latest list, so quick taps are not
  // lost; keeping the last five before adding one caps the log at six names, and a seventh tap
  // drops the first.
  const tap = (name: string) => () => setTaps((t) => [...t.slice(-5), name]);
  return (
    <Section title="Buttons" id="buttons">
      <div style={{ ...row, flexDirection: 'column' }}>
        <PrimaryButton text="Next door" onTap={tap('primary')} />
        <div style={row}>
          <QuietButton text="Home" onTap={tap('quiet')} />
          <span data-testid="quiet-disabled">
            <QuietButton text="Restart (disabled)" />
          </span>
        </div>
        <div style={row}>
          <Pressable label="Locked door" onTap={tap('icon')}>
            <div style={{ padding: '12px' }}>
              <Icon name="lock" size={24} color={C.muted} />
            </div>
          </Pressable>
          <Pressable>
            <div
              style={{
                ...body(14, { color: C.faint }),
                padding: '12px',
                border: `1px dashed ${C.line}`,
              }}
            >
              Pressable without action
            </div>
          </Pressable>
        </div>
        <Log id="taps" text={taps.join(' ')} />
      </div>
    </Section>
  );
}

function ShakerSection() {
  // Shaker takes this ref as its handle, and the Shake button calls shake() through it. While the
  // ref is still null, the optional call does nothing.
  const _shakeKey = useRef<ShakerState>(null);
  // Counts taps on the three slots together, which shows whether they still take taps during a
  // shake.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Shaker" id="shaker">
      <div style={{ ...row, flexDirection: 'column' }}>
        <Shaker handle={_shakeKey}>
          <div data-testid="shake-target" style={{ display: 'flex', gap: '8px' }}>
            {['K', 'E', 'Y'].map((ch) => (
              <Pressable key={ch} onTap={() => setTaps((n) => n + 1)}>
                <Slot text={ch} active={false} hinted={false} size={48} />
              </Pressable>
            ))}
          </div>
        </Shaker>
        <QuietButton text="Shake" onTap={() => _shakeKey.current?.shake()} />
        <Log id="shake-taps" text={`${taps} taps on the slots`} />
      </div>
    </Section>
  );
}

function KeypadSection() {
  const [typed, setTyped] = useState('');
  // Both keypads below get these same handlers, so they type into one string. Digits 4 and 2,
  // back, then enter give 4⏎. Back on an empty string leaves it empty, and back after enter
  // removes the ⏎, which counts as one character.
  const props = {
    onDigit: (d: number) => setTyped((t) => `${t}${d}`),
    onBack: () => setTyped((t) => t.slice(0, -1)),
    onEnter: () => setTyped((t) => `${t}⏎`),
  };
  return (
    <Section title="Keypad" id="keypad">
      <div style={{ ...display(28), minHeight: '34px', textAlign: 'center' }} data-testid="typed">
        {typed}
      </div>
      <div data-testid="keypad-wide" style={{ display: 'flex', justifyContent: 'center' }}>
        <Keypad {...props} />
      </div>
      <p style={body(13, { color: C.muted })}>In a 240 wide box:</p>
      <div data-testid="keypad-narrow" style={{ width: '240px', margin: '0 auto' }}>
        <Keypad {...props} />
      </div>
    </Section>
  );
}

function SlotSection() {
  // Index into D, O, O, R of the one active slot. An index rather than a letter keeps the two Os
  // apart, as it does in the keys O1 and O2 below.
  const [active, setActive] = useState(0);
  const states = [
    { name: 'empty', text: '', active: false, hinted: false },
    { name: 'filled', text: 'A', active: false, hinted: false },
    { name: 'active', text: '', active: true, hinted: false },
    { name: 'hinted', text: 'R', active: false, hinted: true },
    { name: 'both', text: 'R', active: true, hinted: true },
  ];
  return (
    <Section title="Slot" id="slot">
      {[48, 36].map((size) => (
        <div key={size} style={{ ...row, marginBottom: '12px' }}>
          {states.map((s) => (
            <Slot key={s.name} text={s.text} active={s.active} hinted={s.hinted} size={size} />
          ))}
        </div>
      ))}
      <div style={row}>
        {['D', 'O', 'O', 'R'].map((ch, i) => (
          <Pressable key={`${ch}${i}`} onTap={() => setActive(i)}>
            <Slot text={ch} active={active === i} hinted={false} size={46} />
          </Pressable>
        ))}
      </div>
    </Section>
  );
}

/**
 * One text is short and one long, so the control is seen with little to lay out and with much.
 */
function HintSection() {
  return (
    <Section title="HintLine" id="hint">
      <div style={{ ...row, flexDirection: 'column', alignItems: 'flex-start' }}>
        <HintLine text="Each term doubles." />
        <HintLine text="Each term is the sum of the two before it, so the answer is the last two added together." />
      </div>
    </Section>
  );
}

/**
 * Walks the exported name list, so an icon added there appears here without an edit.
 */
function IconSection() {
  return (
    <Section title="Icons" id="icons">
      <div style={row}>
        {ICON_NAMES.map((name) => (
          <Icon key={name} name={name} size={48} color={C.text} label={name} />
        ))}
      </div>
    </Section>
  );
}

/**
 * Holds no state of its own: main.tsx sets the palette in C before rendering, and the palette link
 * loads the page again with a new query, so that main.tsx chooses afresh.
 */
export function Gallery() {
  const dark = C.brightness === 'dark';
  // ?opening shows the opening door alone: what the frame-time bench measures.
  if (new URLSearchParams(location.search).has('opening')) {
    // Returning here leaves out DoorSection, which holds an OpeningDoor of its own, so just one
    // mounts and sets window.keysteadGallery. The parameter counts whatever its value, and
    // ?opening&dark gives the same door on the dark palette.
    return (
      <main style={{ padding: '40px 0', background: C.bg }}>
        <OpeningDoor />
      </main>
    );
  }
  return (
    <main style={{ maxWidth: '480px', margin: '0 auto', background: C.bg, color: C.text }}>
      <header style={{ ...row, justifyContent: 'space-between', padding: '20px 16px' }}>
        <h1 style={{ ...display(24), margin: 0 }}>Controls</h1>
        <a href={dark ? '?' : '?dark'} style={body(14, { color: C.accent })}>
          {dark ? 'Light palette' : 'Dark palette'}
        </a>
      </header>
      <ButtonSection />
      <ShakerSection />
      <KeypadSection />
      <SlotSection />
      <HintSection />
      <IconSection />
      <DoorSection />
    </main>
  );
}
