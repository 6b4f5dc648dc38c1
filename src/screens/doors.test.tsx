import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake.ts';
import { Progress } from '../progress.ts';
import { DoorsScreen, tokenCount } from './doors.tsx';
import { pageOf, recordingNav } from './nav-testing.tsx';
import { PlayPage } from './play-page.tsx';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  fake.restore();
  Progress.I.solved = 0;
});

function show(solved: number, busy = false) {
  Progress.I.solved = solved;
  const { nav, Provide } = recordingNav(busy);
  render(
    <Provide>
      <DoorsScreen />
    </Provide>,
  );
  const tokens = () => [...document.querySelectorAll<HTMLElement>('[data-state]')];
  return { nav, tokens };
}

describe('DoorsScreen', () => {
  it.each([
    [0, 12, 0],
    [3, 12, 3],
    [4, 16, 4],
  ])(
    'at solved %i shows %i tokens: %i opened, then the current one, then locked',
    (solved, count, opened) => {
      const { tokens } = show(solved);
      const states = tokens().map((t) => t.dataset.state);
      expect(states).toEqual([
        ...Array(opened).fill('opened'),
        'current',
        ...Array(count - opened - 1).fill('locked'),
      ]);
      expect(tokens().map((t) => t.textContent)).toEqual(
        Array.from({ length: count }, (_, i) => String(i + 1)),
      );
    },
  );

  it('counts the rows up to the next door plus two more', () => {
    expect([1, 4, 5, 8, 9, 100_001].map(tokenCount)).toEqual([12, 12, 16, 16, 20, 100_012]);
  });

  it('shows each kind icon on opened and current tokens, and a lock on locked ones', () => {
    const { tokens } = show(7);
    const icons = tokens()
      .slice(0, 9)
      .map((t) => t.querySelector('[data-icon]')?.getAttribute('data-icon'));
    expect(icons).toEqual([
      'timeline',
      'route',
      'psychologyAlt',
      'gridView',
      'calculate',
      'vpnKey',
      'pin',
      expect.any(String), // door 8, the current one: its block's own order
      'lock',
    ]);
  });

  it('replaces itself with the play screen after a selection haptic on an opened door', () => {
    const { nav } = show(9);
    fireEvent.click(screen.getByRole('button', { name: 'Door 2, opened' }));
    expect(fake.haptics.log).toEqual(['selection']);
    const page = pageOf(nav.replace);
    expect(page.type).toBe(PlayPage);
    expect(page.props.number).toBe(2);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('gives locked doors no control to tap', () => {
    const { nav } = show(3);
    expect(screen.queryByRole('button', { name: /Door 5/ })).toBeNull();
    fireEvent.click(screen.getByRole('img', { name: 'Door 5, locked' }));
    expect(fake.haptics.log).toEqual([]);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('ignores a token tap while a transition runs', () => {
    const { nav } = show(3, true);
    fireEvent.click(screen.getByRole('button', { name: 'Door 4, current' }));
    expect(fake.haptics.log).toEqual([]);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('builds only the rows on screen, however far the player has come', () => {
    const { tokens } = show(100_000);
    expect(tokens().length).toBeGreaterThan(0);
    expect(tokens().length).toBeLessThan(60);
    expect(tokens()[0].textContent).toBe('1');
  });

  it('follows Progress while shown', () => {
    const { tokens } = show(3);
    Progress.I.complete(4);
    return Promise.resolve().then(() => {
      expect(tokens().filter((t) => t.dataset.state === 'current')[0].textContent).toBe('5');
      expect(tokens()).toHaveLength(16);
    });
  });
});
