// The riddle table: row r is asked at tiers r, r + 39, r + 78 and so on.

export interface Riddle {
  /**
   * Rendered by the board exactly as written. Its wording has no effect on the tiles or on the
   * check of the answer.
   */
  readonly question: string;
  /**
   * One word in capitals A to Z, with no spaces or hyphens: each character becomes a tile and a
   * slot, and the spelled word must equal it exactly. Keep it to three to nine letters, the
   * lengths `RiddleData` states and the generator test has pool sizes for.
   */
  readonly answer: string;
}

/**
 * Freezes each row by itself, since the freeze on the table does not reach into its rows. The
 * generator works out the unused letters of each answer once, when it loads, so an answer must not
 * change afterwards.
 */
const riddle = (question: string, answer: string): Riddle => Object.freeze({ question, answer });

/**
 * The order and the number of rows are part of the puzzle, because a tier picks its row by
 * remainder. Moving a row changes what its tiers ask. Adding a 40th at the end keeps tiers 0 to 38
 * but shifts the wrap: tier 39 would ask the new row and tier 40 row 0, where they now ask rows 0
 * and 1. The generator test names rows by tier and has to follow such a change.
 */
export const RIDDLES: readonly Riddle[] = Object.freeze([
  riddle('What can travel around the world while staying in a corner?', 'STAMP'),
  riddle('What belongs to you, but others use it more than you do?', 'NAME'),
  riddle('I follow you all day and vanish at night.', 'SHADOW'),
  riddle('I am always in front of you but can never be seen.', 'FUTURE'),
  riddle('Forward I am heavy, backward I am not.', 'TON'),
  riddle('What breaks the moment you say its name?', 'SILENCE'),
  riddle('What has a head and a tail but no body?', 'COIN'),
  riddle('I am light as a feather, yet the strongest person cannot hold me for long.', 'BREATH'),
  riddle('What has thirteen hearts but no other organs?', 'DECK'),
  riddle('What gets bigger the more you take away?', 'HOLE'),
  riddle('I shave every day, but my beard stays the same.', 'BARBER'),
  riddle('What has one eye but cannot see?', 'NEEDLE'),
  riddle('The more you take, the more you leave behind.', 'FOOTSTEPS'),
  riddle('I have branches but no fruit, trunk or leaves.', 'BANK'),
  riddle(
    'The one who makes it sells it. The one who buys it never uses it. The one who uses it never knows.',
    'COFFIN',
  ),
  riddle('The more of me there is, the less you see.', 'DARKNESS'),
  riddle('What begins with T, ends with T, and has T in it?', 'TEAPOT'),
  riddle('Feed me and I live. Give me a drink and I die.', 'FIRE'),
  riddle('What has to be broken before you can use it?', 'EGG'),
  riddle('I have hands but cannot clap.', 'CLOCK'),
  riddle('What gets wetter the more it dries?', 'TOWEL'),
  riddle('I have cities but no houses, forests but no trees, and rivers but no water.', 'MAP'),
  riddle('I speak without a mouth and hear without ears. I come alive with the wind.', 'ECHO'),
  riddle('I am tall when I am young and short when I am old.', 'CANDLE'),
  riddle('What can you catch but never throw?', 'COLD'),
  riddle('I have a neck but no head.', 'BOTTLE'),
  riddle('What runs but never walks, and has a mouth but never talks?', 'RIVER'),
  riddle(
    'I have keys but open no locks. I have space but no room. You can enter, but never go outside.',
    'KEYBOARD',
  ),
  riddle('I have teeth but cannot bite.', 'COMB'),
  riddle('What is full of holes but still holds water?', 'SPONGE'),
  riddle('What goes up and down but never moves?', 'STAIRS'),
  riddle('What has words but never speaks?', 'BOOK'),
  riddle('What can fill a room but takes up no space?', 'LIGHT'),
  riddle('I fly without wings and cry without eyes.', 'CLOUD'),
  riddle('What has legs but does not walk?', 'TABLE'),
  riddle('I have a thumb and four fingers but am not alive.', 'GLOVE'),
  riddle('What kind of room has no doors or windows?', 'MUSHROOM'),
  riddle('I go up but never come down.', 'AGE'),
  riddle('What invention lets you look right through a wall?', 'WINDOW'),
]);
