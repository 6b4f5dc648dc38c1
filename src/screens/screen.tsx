// The frame every screen is drawn in: the page's main landmark, marked with the screen's name
// (what tests and benches find a screen by), the page's title while the screen is in front, and
// its heading, where the focus goes when the screen comes to the front. Screens other than home
// come in a script of their own (pages.tsx); until it is in, their route draws the same frame
// with the screen's header and a word on how the loading goes.
import type { ComponentChildren, CSSProperties, Ref } from 'preact';
import { useCallback } from 'preact/hooks';
import { useNav, useScreenHeading } from '../nav/navigator.tsx';
import { C, label } from '../theme.ts';
import { PageTitle } from './hooks.ts';
import { IconButton } from './icon-button.tsx';
import { SCREEN_STYLE } from './layout.ts';
import type { Shell } from './routes.ts';

export function Screen(props: {
  /** Its name (data-screen on its main landmark) and its page title while in front. */
  shell: Pick<Shell, 'name' | 'title'>;
  style?: CSSProperties;
  /** The main landmark itself, for a screen that listens to keys on it. */
  mainRef?: Ref<HTMLElement>;
  children: ComponentChildren;
}) {
  const { shell } = props;
  return (
    <main ref={props.mainRef} data-screen={shell.name} style={{ ...SCREEN_STYLE, ...props.style }}>
      <PageTitle title={shell.title} />
      {props.children}
    </main>
  );
}

/** The screen's one heading: focusable by the app, not by Tab. */
export function Heading(props: {
  children: ComponentChildren;
  style: CSSProperties;
  /** The heading itself, for a screen that moves the focus to it on its own. */
  own?: Ref<HTMLHeadingElement>;
}) {
  const register = useScreenHeading();
  const { own } = props;
  const ref = useCallback(
    (el: HTMLHeadingElement | null) => {
      register(el);
      if (typeof own === 'function') own(el);
      else if (own) own.current = el;
    },
    [register, own],
  );
  return (
    <h1 ref={ref} data-screen-heading tabIndex={-1} style={{ margin: 0, ...props.style }}>
      {props.children}
    </h1>
  );
}

/**
 * A screen's header, 64 px high: the back button at the start, the heading (and a line under
 * it) centred on the screen, and room for one more button at the end.
 */
export function ScreenHeader(props: {
  shell: Shell;
  /** The button at the end, 48 px wide. */
  end?: ComponentChildren;
  headingRef?: Ref<HTMLHeadingElement>;
}) {
  const nav = useNav();
  const { shell } = props;
  return (
    <header
      style={{
        height: '64px',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
      }}
    >
      <IconButton icon="arrowBack" color={C.muted} label="Back" onTap={() => nav.pop()} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '3px',
        }}
      >
        <Heading style={shell.headingStyle} own={props.headingRef}>
          {shell.heading}
        </Heading>
        {shell.sub && <div style={label({ size: 10.5 })}>{shell.sub}</div>}
      </div>
      <div style={{ width: '48px', flex: 'none' }}>{props.end}</div>
    </header>
  );
}
