// Placeholder home screen until the real one lands.
import { Progress } from '../progress.ts';
import { display, label } from '../theme.ts';

export function HomeScreen() {
  const solved = Progress.I.solved;
  return (
    <div class="screen">
      <h1 style={display(40, { spacing: -1.5 })}>Keystead</h1>
      <p style={label({ size: 11 })}>
        {solved === 0
          ? 'NO DOORS OPENED YET'
          : `${solved} ${solved === 1 ? 'DOOR' : 'DOORS'} OPENED`}
      </p>
    </div>
  );
}
