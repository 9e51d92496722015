// What the end-to-end tests use of pngjs, which ships no types of its own: its synchronous reader.
declare module 'pngjs' {
  export class PNG {
    readonly width: number;
    readonly height: number;
    /** Four bytes a pixel, red, green, blue and alpha, row by row. */
    readonly data: Buffer;
    static readonly sync: { read(buffer: Buffer): PNG };
  }
}
