// The play screen's help sheet: a modal bottom sheet on <dialog> with two options. Tapping
// outside it, dragging it down, pressing Escape or the phone's back closes it; an option closes
// it, then acts, once. The moment it begins to close it only slides away, taking no touch or
// key, and from the next frame on the page beneath takes them: leaving the top layer restyles
// the whole page, which is left out of the tap and out of the frame that shows what the option
// did. It opens with the focus on its first option (arrow keys move between them) and gives the
// focus back to the board's entry, so the next key goes on with the puzzle. With less motion
// asked for it fades in and out instead of sliding.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { afterFrame } from '../ahead/timing.ts';
import { useNav } from '../nav/navigator.tsx';
import { body, C } from '../theme.ts';
import { Pressable } from '../widgets/common.tsx';

import { Icon, type IconName } from '../widgets/icon.tsx';
import { ENTRY_MARK } from '../widgets/layout.ts';
import { reducedMotion } from '../widgets/motion.ts';

export interface HelpOption {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly action: () => void;
}

const ENTER_MS = 250;
const EXIT_MS = 200;
/** The fades that stand in for the slides with less motion asked for. */
const FADE_IN_MS = 120;
const FADE_OUT_MS = 100;
/** How far a drag must pull the sheet down to close it, as a share of its height. */
const DRAG_CLOSE = 0.3;

export function HelpSheet(props: { options: readonly HelpOption[]; onClosed: () => void }) {
  const nav = useNav();
  const dialog = useRef<HTMLDialogElement>(null);
  /** Gives back the history entry the open sheet holds. */
  const release = useRef<(() => void) | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const backdropPress = useRef(false);
  const drag = useRef<{ id: number; y0: number; dy: number } | null>(null);
  /** The panel's running slide (in, or back after a short drag) and where it stands at progress p. */
  const slide = useRef<{ anim: Animation; at: (p: number) => string } | null>(null);
  const leave = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    const d = dialog.current!;
    // Opened from the focused control (by keyboard), not by a tap: read before the dialog takes
    // the focus.
    const byKeyboard = document.activeElement?.matches('[role=button]:focus-visible') ?? false;
    if (typeof d.showModal === 'function') d.showModal();
    else d.setAttribute('open', '');
    // The first option takes the focus, so Enter or an arrow acts on the sheet at once; ringed
    // when the sheet was opened by keyboard, not after a tap. (Opening the dialog may have put
    // the focus there already, ringed or not as the browser chose: it is moved there again.)
    d.focus({ preventScroll: true });
    options(d)[0]?.focus({ preventScroll: true, focusVisible: byKeyboard });
    if (reducedMotion()) {
      panel.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS });
    } else {
      const anim = panel.current?.animate?.(
        [{ transform: 'translateY(100%)' }, { transform: 'none' }],
        { duration: ENTER_MS, easing: 'cubic-bezier(0, 0, 0.2, 1)' },
      );
      if (anim) slide.current = { anim, at: (p) => `translateY(${(1 - p) * 100}%)` };
    }
    release.current = nav.openSheet(() => close());
    return () => {
      release.current?.();
      leave.current();
    };
  }, []);

  /** Where the panel stands now, from its slide's timing or a drag (never a style read). */
  const panelTransform = (p: HTMLElement) => {
    const s = slide.current;
    const progress =
      s?.anim.playState === 'running' ? s.anim.effect?.getComputedTiming().progress : null;
    if (s && typeof progress === 'number') return s.at(progress);
    return p.style.transform || 'none';
  };

  /** Slides the sheet away; the owner unmounts it when the slide is over. */
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    release.current?.();
    release.current = null;
    const d = dialog.current;
    if (d) {
      d.inert = true;
      // Out of the top layer just after the next frame, yet still drawn by its own style; the
      // focus goes to the board's entry as it was left by what the option did.
      leave.current = afterFrame(() => {
        leave.current = () => {};
        if (typeof d.close === 'function') d.close();
        else d.removeAttribute('open');
        boardEntry(d)?.focus({ preventScroll: true });
      });
    }
    const p = panel.current;
    const done = () => props.onClosed();
    if (p && typeof p.animate === 'function') {
      const from = panelTransform(p);
      slide.current?.anim.cancel();
      slide.current = null;
      const away = reducedMotion()
        ? p.animate([{ transform: from }, { transform: from, opacity: 0 }], {
            duration: FADE_OUT_MS,
            fill: 'forwards',
          })
        : p.animate([{ transform: from }, { transform: 'translateY(100%)' }], {
            duration: EXIT_MS,
            easing: 'cubic-bezier(0.4, 0, 1, 1)',
            fill: 'forwards',
          });
      away.onfinish = done;
    } else {
      done();
    }
  };

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { id: e.pointerId, y0: e.clientY, dy: 0 };
  };
  const onPointerMove = (e: PointerEvent) => {
    const g = drag.current;
    const p = panel.current;
    if (!g || g.id !== e.pointerId || !p) return;
    g.dy = Math.max(0, e.clientY - g.y0);
    if (g.dy > 6 && !p.hasPointerCapture?.(e.pointerId)) p.setPointerCapture?.(e.pointerId);
    p.style.transform = g.dy > 0 ? `translateY(${g.dy}px)` : '';
  };
  const onPointerEnd = (e: PointerEvent) => {
    const g = drag.current;
    const p = panel.current;
    if (!g || g.id !== e.pointerId || !p) return;
    drag.current = null;
    // (A tap that did not drag reads no layout: the tap may just have changed the page.)
    if (g.dy > 0 && g.dy > p.offsetHeight * DRAG_CLOSE) {
      close();
    } else if (g.dy > 0) {
      const dy = g.dy;
      const anim = p.animate?.([{ transform: `translateY(${dy}px)` }, { transform: 'none' }], {
        duration: 150,
      });
      if (anim) slide.current = { anim, at: (k) => `translateY(${dy * (1 - k)}px)` };
      p.style.transform = '';
    }
  };

  return (
    <dialog
      ref={dialog}
      aria-label="Help"
      tabIndex={-1}
      onCancel={(e) => {
        e.preventDefault(); // Escape: slide away like the other ways out
        close();
      }}
      onPointerDown={(e) => {
        backdropPress.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        // A tap on the backdrop; the click that ends the tap which opened the sheet lands here
        // too, but it never pressed here first.
        if (e.target === e.currentTarget && backdropPress.current) close();
        backdropPress.current = false;
      }}
      style={{
        position: 'fixed',
        inset: 0,
        width: '100%',
        height: '100%',
        maxWidth: 'none',
        maxHeight: 'none',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        overflow: 'hidden',
        outline: 'none',
      }}
    >
      <div
        ref={panel}
        onKeyDown={(e) => {
          const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
          const all = options(e.currentTarget);
          const at = all.indexOf(document.activeElement as HTMLElement);
          if (step === 0 || at < 0) return;
          e.preventDefault(); // no scroll
          all[(at + step + all.length) % all.length].focus();
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          width: '100%',
          maxWidth: '480px',
          background: C.surface,
          borderRadius: '28px 28px 0 0',
          padding: '10px 0 calc(16px + env(safe-area-inset-bottom))',
          touchAction: 'none',
        }}
      >
        <div
          style={{
            width: '32px',
            height: '4px',
            borderRadius: '2px',
            background: C.line,
            margin: '0 auto 14px',
          }}
        />
        {props.options.map((o) => (
          <Pressable
            key={o.title}
            attrs={{ [OPTION_MARK]: '' }}
            onTap={() => {
              if (closing.current) return; // a second tap as it slides away
              close();
              o.action();
            }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: '18px',
                padding: '14px 24px',
                textAlign: 'left',
              }}
            >
              <Icon name={o.icon} size={24} color={C.accent} />
              <div>
                <div style={body(16, { weight: 600 })}>{o.title}</div>
                <div style={body(13, { color: C.muted })}>{o.subtitle}</div>
              </div>
            </div>
          </Pressable>
        ))}
      </div>
    </dialog>
  );
}

/** Marks the sheet's options, which the arrow keys move between. */
const OPTION_MARK = 'data-help-option';
const options = (within: Element): HTMLElement[] => [
  ...within.querySelectorAll<HTMLElement>(`[${OPTION_MARK}]`),
];

/**
 * The entry of the board the sheet stands over: in its own screen, and not in a layer that is
 * out of reach (a board fading out, one built ahead). None once the door has opened.
 */
function boardEntry(sheet: Element): HTMLElement | null {
  const screen = sheet.closest('main') ?? document;
  for (const el of screen.querySelectorAll<HTMLElement | SVGElement>(`[${ENTRY_MARK}]`)) {
    if (!el.closest('[inert]')) return el as HTMLElement;
  }
  return null;
}
