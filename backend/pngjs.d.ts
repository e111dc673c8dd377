// The part of pngjs the backend uses to draw its images.
declare module 'pngjs' {
  export class PNG {
    constructor(options: { width: number; height: number });
    width: number;
    height: number;
    /** RGBA bytes, row by row. */
    data: Buffer;
    static sync: { write(png: PNG): Buffer };
  }
}
