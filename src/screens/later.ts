// The screens the home screen opens, loaded as a script of their own (pages.tsx).
export { DoorsScreen } from './doors.tsx';
export { PlayScreen } from './play.tsx';
