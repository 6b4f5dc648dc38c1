// The address of the later screens' script (scripts/later-chunk.ts).
declare module 'virtual:later-chunk' {
  const url: string;
  export default url;
}
