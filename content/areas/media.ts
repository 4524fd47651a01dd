/*
 * Draws the course's pictures and makes its two sounds, handing each result to the writer under
 * the path it is to have. Image jobs start as soon as they are queued and are awaited together;
 * the sounds and the database follow. The icon names and suffixes are walked in two places, once
 * to list the required paths and once to write them, so both must build a path alike.
 */
import { readFileSync } from "node:fs";
import { rutaBandera, sqliteVacia, svgAWebp, svgEmoji, svgMdi, svgSinFoto, tonosMp3 } from "../lib/media";
import { CONCEPTOS } from "../src/diccionario/api";
import { ANUNCIOS, ICONOS, SUFIJOS, TEMAS_LECTURAS } from "../src/media/iconos";
import type { Area } from "./index";

const TAM_FOTO = 256;

/** The interface files the app loads by name, every icon in its three sets. */
export function archivosRequeridos(): string[] {
  const out = ["assets/sounds/error_new.mp3", "assets/sounds/correcto_new.mp3"];
  for (const n of Object.keys(ICONOS))
    for (const s of SUFIJOS) out.push(`assets/images/ui/${n}${s.sufijo}.webp`);
  return out;
}
const TAM_ICONO = 96;

/** Concept pictures, interface icons and flags, the two game sounds and the content database. */
export const MEDIA_AREA: Area = {
  name: "media",
  async build(w) {
    const trabajos: Promise<void>[] = [];
    // Calls hacer at once, so the drawing is already running when its promise is stored. Files
    // reach the writer in the order the drawings finish.
    const poner = (ruta: string, hacer: () => Promise<Buffer>): void => {
      trabajos.push(hacer().then((b) => w.file(ruta, new Uint8Array(b))));
    };

    for (const c of CONCEPTOS) {
      if (c.foto) poner(`assets/fotos/${c.foto}.webp`, () => svgAWebp(svgEmoji(c.emoji), TAM_FOTO));
    }
    poner("assets/images/ui/no_foto.webp", () => svgAWebp(svgSinFoto(), TAM_FOTO));

    for (const [nombre, fuente] of Object.entries(ICONOS)) {
      for (const s of SUFIJOS) {
        const ruta = `assets/images/ui/${nombre}${s.sufijo}.webp`;
        // Without a background the icon's own colour wins over the set's; on a background the
        // set's colour is used.
        if ("mdi" in fuente)
          poner(ruta, () =>
            svgAWebp(svgMdi(fuente.mdi, s.fondo ? s.color : (fuente.color ?? s.color), s.fondo), TAM_ICONO),
          );
        else if ("emoji" in fuente) poner(ruta, () => svgAWebp(svgEmoji(fuente.emoji, s.fondo), TAM_ICONO));
        else poner(ruta, () => svgAWebp(readFileSync(rutaBandera(fuente.bandera)), 120, 90));
      }
    }
    for (const [n, emoji] of Object.entries(ANUNCIOS))
      poner(`assets/images/${n}.webp`, () => svgAWebp(svgEmoji(emoji, "#E3F2FD"), 480, 360));
    for (const [n, emoji] of Object.entries(TEMAS_LECTURAS))
      poner(`assets/images/ia/${n}.webp`, () => svgAWebp(svgEmoji(emoji, "#FFF8E1"), 240));

    // A drawing that fails rejects here, so the build stops before the sounds.
    await Promise.all(trabajos);

    // A bright rising pair of notes for right, a low falling buzz for wrong.
    w.file(
      "assets/sounds/correcto_new.mp3",
      tonosMp3([
        [659.25, 0.12],
        [987.77, 0.25],
      ]),
    );
    w.file(
      "assets/sounds/error_new.mp3",
      tonosMp3(
        [
          [220, 0.15],
          [164.81, 0.3],
        ],
        "cuadrada",
      ),
    );
    w.file("assets/parlavento_fl.db", sqliteVacia());
  },
};
