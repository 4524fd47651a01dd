import type { ContentWriter } from "../lib/writer";
import { FORMAS_AREA } from "./formas";

export interface Area {
  name: string;
  build(w: ContentWriter): void | Promise<void>;
}

/** Every part of the demo course, in the order they are built. */
export const AREAS: Area[] = [FORMAS_AREA];
