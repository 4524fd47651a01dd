import type { JSX } from "preact";

/** One entry of a writing game's answer row: a letter position (or an item id), its text and its view. */
export class DRowKeyWidget {
  constructor(
    public key: number,
    public text: string,
    public view: JSX.Element | null,
    public flag = false,
  ) {}
}
